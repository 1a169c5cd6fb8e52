/*
 * Draws the sheet on which the organizer sets how numbers are spoken. The settings themselves
 * belong to the caller object passed in: each control reads its state from there and sends back a
 * small record with the one setting that changed. The only state kept here is which language's
 * voices are listed, worked out by useShownLanguage from the organizer's pick, the chosen voice
 * and the device's language. Option and SwitchRow are stateless controls, so what they show
 * follows the settings and not the press.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { availableVoice, SPEAKING_RATES, type VoiceGroup } from '../../core/callerSettings';
import { CALLING_LANGUAGES } from '../../core/numberWords';
import { DEFAULT_PACES, PACES, togglePace } from '../../core/speed';
import {
  callingLanguageLabel,
  languageName,
  noVoiceNote,
  paceLabel,
  rateLabel,
  Strings,
  voiceLabel,
} from '../../core/strings';
import { ChoiceRow } from '../../ui/ChoiceRow';
import { RoundedButton } from '../../ui/RoundedButton';
import { dialogStyles, SlideModal } from '../../ui/SlideModal';
import { Text } from '../../ui/Text';
import { Colors, Fonts } from '../../ui/theme';
import type { CallerVoice } from './useCallerSettings';

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * The owner of the settings and of the voice list; this sheet holds no copy of either, so a
   * change shows only once a new caller value comes in.
   */
  caller: CallerVoice;
  /** The buttons' fill and the chosen option's tint. */
  buttonColor: string;
  /**
   * Marks what is chosen or on: the border of a chosen option and the track of a switch.
   */
  accent: string;
}

// The caller's language, voice, pace and the traditional rhymes; every change applies and is kept
// at once, so "Done" only closes.

const CALLING_CHOICES = CALLING_LANGUAGES.map((value) => ({
  value,
  label: callingLanguageLabel(value),
}));
/**
 * memo compares props by identity, so the sheet skips a redraw only while onClose and caller stay
 * the same references. Changing the caller object in place would leave the old settings on screen.
 */
export const CallerSettingsModal = memo(function CallerSettingsModal({
  visible,
  onClose,
  caller,
  buttonColor,
  accent,
}: Props) {
  // With no groups there is no list to check the saved voice against, so it is kept as it is. The
  // default option then stays unchecked if a voice was saved, even though no voice is listed.
  const { settings, groups, homeLanguage, missingVoice, change, trySpeaking } = caller;
  // a voice the device no longer has is spoken as its own, so the sheet shows it so
  const voice =
    groups.length === 0
      ? settings.voice
      : availableVoice(
          settings.voice,
          groups.flatMap((group) => group.voices),
        );
  // Given the voice as shown, not as saved, so a voice that is gone from the device does not
  // decide which list opens. Choosing a language here changes only the list; the spoken voice
  // stays until one of its options is pressed.
  const { language, choose } = useShownLanguage(groups, voice, homeLanguage);
  // Undefined when there are no groups, which is why the voice list below uses optional access and
  // then draws nothing.
  const shown = groups.find((group) => group.language === language);
  const chosen = { borderColor: accent, backgroundColor: Colors.primaryOpaque };
  // An unset calling language counts as English, both in the row's choice and in the rhymes hint
  // at the end. Unset paces count as the defaults, so the first press on a pace saves the defaults
  // with that one toggled rather than a list of one. The default voice is chosen by sending the
  // voice key with undefined in it, so change has to tell that from a record without the key.
  // Language chips appear only from two groups up, since a single group leaves nothing to choose.
  return (
    <SlideModal
      visible={visible}
      onClose={onClose}
      panelStyle={styles.panel}
      actions={
        <View style={dialogStyles.buttons}>
          <RoundedButton label={Strings.trySpeaking} color={buttonColor} onPress={trySpeaking} />
          <RoundedButton label={Strings.done} color={buttonColor} onPress={onClose} />
        </View>
      }
    >
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.title}>
          {Strings.callerSettings}
        </Text>

        <Text style={styles.heading}>{Strings.callingLanguage}</Text>
        <ChoiceRow
          label={Strings.callingLanguage}
          choices={CALLING_CHOICES}
          chosen={settings.calling ?? 'en'}
          onChoose={(calling) => change({ calling })}
          accent={accent}
        />
        {missingVoice ? (
          <Text style={styles.notice}>{noVoiceNote(missingVoice)}</Text>
        ) : (
          <Text style={styles.hint}>{Strings.callingLanguageHint}</Text>
        )}

        <Text style={styles.heading}>{Strings.voice}</Text>
        <Option
          label={Strings.defaultVoice}
          checked={voice === undefined}
          chosenStyle={chosen}
          onPress={() => change({ voice: undefined })}
        />
        {groups.length === 0 && <Text style={styles.hint}>{Strings.noVoices}</Text>}
        {groups.length > 1 && (
          <View style={styles.chips}>
            {groups.map((group) => (
              <Option
                chip
                key={group.language}
                label={languageName(group.language)}
                checked={group.language === language}
                chosenStyle={chosen}
                onPress={() => choose(group.language)}
              />
            ))}
          </View>
        )}
        {shown?.voices.map((option) => (
          <Option
            key={option.id}
            label={voiceLabel(option.name, option.language)}
            checked={voice === option.id}
            chosenStyle={chosen}
            onPress={() => change({ voice: option.id })}
          />
        ))}

        <Text style={styles.heading}>{Strings.speakingRate}</Text>
        <View style={styles.chips}>
          {SPEAKING_RATES.map((rate) => (
            <Option
              chip
              key={rate}
              label={rateLabel(rate)}
              checked={settings.rate === rate}
              chosenStyle={chosen}
              onPress={() => change({ rate })}
            />
          ))}
        </View>

        <Text style={styles.heading}>{Strings.paces}</Text>
        <View style={styles.chips}>
          {PACES.map((pace) => (
            <Option
              chip
              several
              key={pace}
              label={paceLabel(pace)}
              checked={(settings.paces ?? DEFAULT_PACES).includes(pace)}
              chosenStyle={chosen}
              onPress={() => change({ paces: togglePace(settings.paces ?? DEFAULT_PACES, pace) })}
            />
          ))}
        </View>
        <Text style={styles.hint}>{Strings.pacesHint}</Text>

        <SwitchRow
          label={Strings.traditionalCalls}
          on={settings.traditionalCalls}
          accent={accent}
          onPress={() => change({ traditionalCalls: !settings.traditionalCalls })}
        />
        <Text style={styles.hint}>{Strings.traditionalCallsHint}</Text>
        {settings.calling !== undefined && settings.calling !== 'en' && (
          <Text style={styles.hint}>{Strings.otherRhymesHint}</Text>
        )}
      </View>
    </SlideModal>
  );
});

/**
 * Which language's voices the sheet lists: the chosen voice's, until the organizer picks
 * another; before any is chosen, the device's own language, else the first.
 */
function useShownLanguage(
  groups: readonly VoiceGroup[],
  voice: string | undefined,
  home: string | undefined,
) {
  // A pick for browsing, kept apart from the saved settings; undefined means the organizer has not
  // picked a language in this mounted sheet.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // With the default voice the id is undefined and matches no listed voice, so the choice falls
  // through to the device's language.
  const ofVoice = groups.find((group) => group.voices.some((v) => v.id === voice))?.language;
  // Guards against a language that has no group, such as a pick whose voices have since left the
  // list. Without it no chip would be checked and no voices shown.
  const known = (language: string | undefined) =>
    language !== undefined && groups.some((group) => group.language === language);
  // The first known one wins. With groups en and hi and a chosen hi voice, hi is listed; pressing
  // the en chip lists en while the hi voice stays chosen. With no voice chosen and a device set to
  // ta, which has no group, the first group, en, is listed. Without groups the result is
  // undefined.
  const language = known(picked)
    ? picked
    : known(ofVoice)
      ? ofVoice
      : known(home)
        ? home
        : groups[0]?.language;
  return { language, choose: setPicked };
}

interface OptionProps {
  label: string;
  checked: boolean;
  /**
   * Laid over the base style only while checked, so it can override the border colour set there.
   */
  chosenStyle: object;
  onPress: () => void;
  /** A round chip in a row, rather than a full-width line. */
  chip?: boolean;
  /** One of several that may each be on: a checkbox, not a radio. */
  several?: boolean;
}

// One choice of several: a line of a list, or a chip in a row.
function Option({ label, checked, chosenStyle, onPress, chip, several }: OptionProps) {
  // The checked state is given twice, as the native accessibility state and as the aria attribute
  // for the web. The role follows several: radios for a single choice, checkboxes for paces, where
  // more than one may be on.
  return (
    <Pressable
      accessibilityRole={several ? 'checkbox' : 'radio'}
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[chip ? styles.chip : styles.option, checked && chosenStyle]}
    >
      <Text style={[styles.optionText, checked && styles.checkedText]}>{label}</Text>
    </Pressable>
  );
}

interface SwitchRowProps {
  label: string;
  /**
   * The position comes from the settings, so a press moves the thumb only after the owner has
   * taken the change.
   */
  on: boolean;
  accent: string;
  /**
   * Carries no new value; the parent works out the opposite of the current setting itself.
   */
  onPress: () => void;
}

// The whole row is the switch, so it is easy to hit in any window and reads as one control.
function SwitchRow({ label, on, accent, onPress }: SwitchRowProps) {
  // Only the outer row can be pressed; the track and thumb are plain views that picture the state.
  // The thumb moves by aligning to the far end of the track.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.switchRow}
    >
      <Text style={styles.switchLabel}>{label}</Text>
      <View style={[styles.track, { backgroundColor: on ? accent : Colors.gray }]}>
        <View style={[styles.thumb, on && styles.thumbOn]} />
      </View>
    </Pressable>
  );
}

/**
 * Chips and options have a 2-point border even when unchosen, grey or transparent, so choosing one
 * recolours it without shifting its neighbours. The switch sizes depend on each other: a track 28
 * high with padding 3 on both sides leaves exactly 22 for the thumb, and its width of 48 leaves
 * 42, so the thumb travels 20. Change one of these and the others must follow.
 */
const styles = StyleSheet.create({
  panel: { width: 520 },
  content: { alignSelf: 'stretch' },
  title: {
    fontFamily: Fonts.bold,
    fontSize: 20,
    color: Colors.darkGray,
    marginBottom: 8,
    textAlign: 'center',
  },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.darkGray, marginTop: 16 },
  hint: { fontSize: 14, color: Colors.mutedGray, marginTop: 6 },
  notice: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.darkGray, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 14,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: Colors.gray,
  },
  option: {
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    marginTop: 4,
  },
  optionText: { fontSize: 15, color: Colors.darkGray },
  checkedText: { fontFamily: Fonts.semiBold },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginTop: 8,
  },
  switchLabel: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.darkGray, flexShrink: 1 },
  track: { width: 48, height: 28, borderRadius: 14, padding: 3, marginLeft: 12 },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.white },
  thumbOn: { alignSelf: 'flex-end' },
});
