import { Image, StyleSheet, TextInput, View } from 'react-native';

import { router } from '../../app/navigation/router';
import type { SceneProps } from '../../app/navigation/scenes';
import { isValidName, NAME_MAX_LENGTH } from '../../core/name';
import { Strings } from '../../core/strings';
import { useServices } from '../../services/Services';
import { RoundedButton } from '../../ui/RoundedButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { BottomWave, WAVE_PATTERN } from './BottomWave';
import { useRoles } from './useRoles';

export function RolesScreen(_: SceneProps<'roles'>) {
  const { nameStore, keyboard } = useServices();
  const { theme, name, changeName, keyboardVisible } = useRoles();
  const valid = isValidName(name);

  const gotoNext = (organizer: boolean) => {
    keyboard.dismiss();
    // The name goes on exactly as typed, spaces and all; storing it is not waited for.
    nameStore.setUserName(name);
    router.push(organizer ? 'rules' : 'ticket', { theme, username: name });
  };

  return (
    <ScreenContainer bottomColor={theme.background}>
      <View style={styles.column}>
        <Image
          source={require('../../src/assets/images/title.png')}
          resizeMode="contain"
          style={[styles.title, { tintColor: theme.selected }]}
          accessibilityLabel={Strings.appName}
        />
        <Image
          source={require('../../src/assets/images/offline.png')}
          resizeMode="contain"
          style={styles.offline}
        />
        <Text style={styles.label}>{Strings.yourName}</Text>
        <TextInput
          value={name}
          onChangeText={changeName}
          placeholder={Strings.name}
          accessibilityLabel={Strings.name}
          maxLength={NAME_MAX_LENGTH}
          returnKeyType="done"
          onSubmitEditing={keyboard.dismiss}
          style={[styles.nameBox, { backgroundColor: theme.background }]}
        />
        {!keyboardVisible && (
          <>
            <Text style={styles.label}>{Strings.selectMode}</Text>
            <RoundedButton
              label={Strings.organizer}
              color={theme.background}
              disabled={!valid}
              width={300}
              onPress={() => gotoNext(true)}
              containerStyle={styles.mode}
            />
            <RoundedButton
              label={Strings.player}
              color={theme.background}
              disabled={!valid}
              width={300}
              onPress={() => gotoNext(false)}
              containerStyle={styles.mode}
            />
          </>
        )}
      </View>
      {!keyboardVisible && (
        <View style={styles.foot}>
          <BottomWave customBgColor={theme.background} customWavePattern={WAVE_PATTERN} />
          <View style={styles.footer}>
            <Text style={styles.madeIn}>{Strings.madeIn}</Text>
            <Text style={styles.india}>{Strings.india}</Text>
          </View>
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: '70%', aspectRatio: 10 / 3, height: undefined },
  offline: { width: '60%', height: 30, marginTop: 8, marginBottom: 24 },
  label: { fontFamily: Fonts.semiBold, fontSize: 14, marginTop: 16, marginBottom: 8 },
  nameBox: {
    width: 300,
    height: 60,
    borderRadius: 20,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    color: Colors.darkGray,
  },
  mode: { marginTop: 12 },
  foot: { overflow: 'hidden' },
  footer: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  madeIn: { fontFamily: Fonts.regular, fontSize: 12 },
  india: { fontFamily: Fonts.semiBold, fontSize: 12 },
});
