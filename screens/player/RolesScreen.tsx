/*
 * Takes a name and a language, then leads on as organizer or player. State comes from hooks, and
 * the theme they supply colours the controls and travels along to the next screen of play.
 * Choosing a mode dismisses the keyboard and stores the name; then a player gets a ticket, while
 * an organizer gets the rules, or a question first when an unfinished game exists. That question
 * ends in resuming the game, in forgetting it for a new one, or in staying here.
 */
import { Image, ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { router } from '../../navigation/router';
import type { SceneProps } from '../../navigation/scenes';
import { isValidName, NAME_MAX_LENGTH } from '../../core/name';
import { Strings } from '../../core/strings';
import { useServices } from '../../services/Services';
import { RoundedButton } from '../../ui/RoundedButton';
import { ScreenContainer } from '../../ui/ScreenContainer';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { BottomWave, WAVE_PATTERN } from './BottomWave';
import { OfflineBadge } from './OfflineBadge';
import { languageChoices, useLanguageChoice, useRoles, useUnfinishedGame } from './useRoles';

/** The title picture's own shape: 840 by 252. */
const TITLE_ASPECT = 252 / 840;
// The title follows the window's width, but a laptop's window would make it a poster; the
// offline badge wraps its words within its own width.
const TITLE_MAX_WIDTH = 420;
/**
 * The badge is held to the lesser of this and the window less 20, which is the column's padding of
 * 10 on each side: a window of 411 gives 391, and from 460 up it stays at 440.
 */
const OFFLINE_MAX_WIDTH = 440;

export function RolesScreen(_: SceneProps<'roles'>) {
  const { nameStore, keyboard } = useServices();
  const { theme, name, changeName, keyboardVisible } = useRoles();
  // unfinished decides whether the dialog below is mounted at all, while asking only shows or
  // hides it.
  const { unfinished, question, asking, ask, closeQuestion, forget } = useUnfinishedGame();
  const { language, chooseLanguage } = useLanguageChoice();
  // Read through the hook, so a turned phone or a resized window lays out the title and badge
  // anew.
  const { width } = useWindowDimensions();
  const valid = isValidName(name);
  // 70% of the window up to the cap: 411 gives 287.7, and from 600 up it stays at 420.
  const titleWidth = Math.min(0.7 * width, TITLE_MAX_WIDTH);

  // Called only from the two mode buttons, which are disabled while the name is invalid, so it
  // makes no check of its own. The name is stored before the branch and is therefore kept even if
  // the organizer then closes the question.
  const gotoNext = (organizer: boolean) => {
    keyboard.dismiss();
    // The name goes on exactly as typed, spaces and all; storing it is not waited for.
    nameStore.setUserName(name);
    // Only an organizer is asked; a player goes straight to the ticket, and the unfinished game is
    // left as it is.
    if (organizer && unfinished) ask();
    else router.push(organizer ? 'rules' : 'ticket', { theme, username: name });
  };
  const resume = () => {
    // The dialog that calls this is mounted only with an unfinished game; the check also narrows
    // the type for the reads below.
    if (!unfinished) return;
    closeQuestion();
    // A reset rather than a push: this screen closes, so back does not return to it from the
    // resumed game. The rules are those of the saved game, but the theme is this screen's own.
    router.reset('home', { theme, rules: unfinished.chosen, resume: unfinished });
  };
  const startNew = () => {
    // The old game is forgotten before the rules open. Unlike resuming, this pushes, so the screen
    // stays beneath the rules with its name and theme.
    forget();
    router.push('rules', { theme, username: name });
  };

  // While the keyboard is up, the mode part and the foot leave the tree, which frees their room
  // for the name box. With taps set to "handled", a press on a control works at once instead of
  // being spent on closing the keyboard.
  return (
    <ScreenContainer bottomColor={theme.background}>
      {/* On a window too short for it all, the screen scrolls; the wave comes last, below
          every control, so decoration never lies over one. */}
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Image
            source={require('../../src/assets/images/title.png')}
            resizeMode="contain"
            style={{
              width: titleWidth,
              height: titleWidth * TITLE_ASPECT,
              tintColor: theme.selected,
            }}
            accessibilityLabel={Strings.appName}
          />
          <View style={[styles.offline, { maxWidth: Math.min(width - 20, OFFLINE_MAX_WIDTH) }]}>
            <OfflineBadge />
          </View>
          <ChoiceRow
            label={Strings.language}
            choices={languageChoices}
            chosen={language}
            onChoose={chooseLanguage}
            accent={theme.selected}
          />
          <Text style={styles.label}>{Strings.yourName}</Text>
          <TextInput
            value={name}
            onChangeText={changeName}
            placeholder={Strings.name}
            placeholderTextColor={Colors.mutedGray}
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
              {!valid && (
                <Text accessibilityLiveRegion="polite" style={styles.hint}>
                  {Strings.nameHint}
                </Text>
              )}
              <RoundedButton
                label={Strings.checkDraw}
                color={theme.background}
                compact
                onPress={() => router.push('checkDraw')}
                containerStyle={styles.mode}
              />
            </>
          )}
        </View>
        {!keyboardVisible && (
          <View style={styles.foot} pointerEvents="none">
            <BottomWave customBgColor={theme.background} customWavePattern={WAVE_PATTERN} />
            <View style={styles.footer}>
              <Text style={styles.madeIn}>{Strings.madeIn}</Text>
              <Text style={styles.india}>{Strings.india}</Text>
            </View>
          </View>
        )}
      </ScrollView>
      {unfinished && (
        <ConfirmDialog
          visible={asking}
          message={question}
          choices={[
            { label: Strings.resumeGame, onPress: resume },
            { label: Strings.newGame, destructive: true, onPress: startNew },
          ]}
          buttonColor={theme.background}
          onClose={closeQuestion}
        />
      )}
    </ScreenContainer>
  );
}

/**
 * page and column both grow, so in a tall window the controls centre in the spare room and the
 * wave sits at the bottom; in a short one the content runs longer and scrolls. foot clips the
 * wave, which is wider than a window held in portrait.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingTop: 16,
  },
  offline: { alignItems: 'center', marginTop: 8, marginBottom: 16 },
  label: { fontFamily: Fonts.semiBold, fontSize: 14, marginTop: 16, marginBottom: 8 },
  nameBox: {
    width: 300,
    maxWidth: '100%',
    height: 60,
    flexShrink: 0,
    borderRadius: 20,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 20,
    color: Colors.darkGray,
  },
  mode: { marginTop: 12, maxWidth: '100%' },
  hint: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.mutedGray,
    textAlign: 'center',
    marginTop: 12,
  },
  foot: { overflow: 'hidden', marginTop: 8 },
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
