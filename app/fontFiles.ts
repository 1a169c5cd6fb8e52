import { Fonts } from '../ui/theme';

// The phone apps load the whole faces, which the app package carries anyway.
export const fontFiles = {
  [Fonts.regular]: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  [Fonts.semiBold]: require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  [Fonts.bold]: require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
};
