import { StyleSheet } from 'react-native';

import { raised, Shadows } from '../../../ui/raised';
import { Colors, Fonts } from '../../../ui/theme';

// The white cards under the board: the winners and the players checked in.
export const cardStyles = StyleSheet.create({
  card: {
    marginTop: 20,
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Colors.white,
    ...raised(Shadows.roundButton),
  },
  title: {
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    textAlign: 'center',
    color: Colors.darkGray,
    marginBottom: 10,
  },
});
