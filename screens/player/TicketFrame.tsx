import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Phones turn to landscape by the orientation lock, so the ticket draws as it is.
export function TicketFrame({ children }: { children: ReactNode }) {
  return <View style={styles.frame}>{children}</View>;
}

/** Whether the ticket is drawn a quarter turn round: never, where the lock turns the phone. */
export function useTicketTurned(): boolean {
  return false;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});
