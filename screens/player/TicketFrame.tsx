import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Phones turn to landscape by the orientation lock, so the ticket draws as it is.
export function TicketFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
