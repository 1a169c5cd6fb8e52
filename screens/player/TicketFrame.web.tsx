import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

// A browser may refuse the landscape lock. In a portrait window the ticket is then drawn a
// quarter turn round, in a landscape-shaped box, so it fills the phone as landscape would.
export function TicketFrame({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  if (!useTicketTurned()) return <View style={styles.frame}>{children}</View>;
  return (
    <View style={styles.portrait}>
      <View
        style={[
          styles.frame,
          styles.turned,
          { width: height, height: width, left: (width - height) / 2, top: (height - width) / 2 },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** A portrait window draws the ticket turned, and what shows over it turns with it. */
export function useTicketTurned(): boolean {
  const { width, height } = useWindowDimensions();
  return height > width;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  portrait: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  turned: { position: 'absolute', flex: 0, transform: [{ rotate: '90deg' }] },
});
