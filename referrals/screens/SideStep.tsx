/*
 * Draws the form for one side of a referral: three fields that each open a sheet, and a Next
 * button that waits for three picks. When the step mounts it obtains a user id and hands it to the
 * side's loader. Lists and picks belong to the side object passed in, while the step itself
 * remembers just which sheet is open. A pick in a sheet goes to the side, whose answer decides
 * whether the sheet closes.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenColumn } from '../../shell/components/ScreenColumn';
import { transLang } from '../../shell/i18n';
import { ACCENT, BackgroundColor, themedStyles, fontSizes } from '../../shell/theme';
import { PickField } from '../components/PickField';
import { ProviderCard } from '../components/ProviderCard';
import { ReferralHeader } from '../components/ReferralHeader';
import { SectionTitle } from '../components/SectionTitle';
import { SheetLine, SheetList } from '../components/SheetList';
import type { ReferralSide } from '../hooks/useReferralSide';
import { providerName } from '../state/providerName';

export interface SideStepProps {
  /**
   * Owned by the host, so lists and picks outlast this component when the wizard changes step.
   */
  side: ReferralSide;
  /** Whose practices the step lists; read when the step appears. */
  practicesOf: () => Promise<unknown>;
  /**
   * Title, buttons and sheet height are where the two steps differ, so they come from the caller.
   */
  title: string;
  onBack: () => void;
  /**
   * Both callers' left button and header arrow are separate props, so a step can give them
   * different actions.
   */
  leftButton: { text: string; color: string; onPress: () => void };
  onNext: () => void;
  providerSheetHeight: number;
  testID: string;
}

/**
 * One value for the three sheets, so no two of them can be open together. Null means that none is.
 */
type Sheet = 'practice' | 'location' | 'provider' | null;

/** One side's practice, location and provider; shared by both steps. */
export function SideStep({
  side,
  practicesOf,
  title,
  onBack,
  leftButton,
  onNext,
  providerSheetHeight,
  testID,
}: SideStepProps) {
  const styles = useStyles();
  const [sheet, setSheet] = useState<Sheet>(null);
  // Belongs to this mount: the host unmounts a step on leaving it, so returning starts with false
  // and loads afresh.
  const started = useRef(false);
  const { loadPractices } = side;

  // Each time the step appears its practices load again.
  useEffect(() => {
    // Without this check a new identity of practicesOf or loadPractices would rerun the effect and
    // request the practices again while the step is on screen.
    if (started.current) return;
    started.current = true;
    // The promise resolves to the user id, which then becomes the argument of loadPractices.
    void practicesOf().then(loadPractices);
  }, [practicesOf, loadPractices]);

  const close = () => setSheet(null);
  // The pick functions return true when the sheet may close. A refused entry gives false, and the
  // sheet stays open for another choice.
  const closeIf = (closes: boolean) => closes && close();
  // A chosen practice is enough to open the field, even before its locations arrive. A missing
  // list counts as length 0.
  const canPickLocation = !!side.practice || (side.locationList?.length ?? 0) > 0;
  // The list counts here without a location: after a change of practice the location is cleared,
  // but with two earlier providers still listed 2 > 0 keeps the field enabled.
  const canPickProvider = !!side.location || (side.providerList?.length ?? 0) > 0;
  // Looks at the picks alone, not the lists, so a reload in progress does not disable Next.
  const canGoOn = !!side.practice && !!side.location && !!side.provider;

  // The sheets stand outside the scrolling column, beside the form. Their keys are the record ids
  // as strings, and the tests find entries by those ids, as in entry_1 for practice 1, so changing
  // keyOf breaks their lookups.
  return (
    <BackgroundColor style={styles.fill} testID={testID}>
      <ScreenColumn>
        <ReferralHeader onBack={onBack} testID={`${testID}.header`} />
        <ScrollView contentContainerStyle={styles.content}>
          <Image source={require('../../src/images/referral.png')} style={styles.picture} resizeMode="contain" />
          <SectionTitle text={title} />
          <PickField
            testID={`${testID}.practice`}
            label={transLang.t('practiceName')}
            placeholder={transLang.t('enterPracticeName')}
            value={side.practice?.PracticeName}
            enabled
            onOpen={() => setSheet('practice')}
          />
          <PickField
            testID={`${testID}.location`}
            label={transLang.t('location')}
            placeholder={transLang.t('enterPracticeLocation')}
            value={side.location?.LocationName}
            enabled={canPickLocation}
            onOpen={() => setSheet('location')}
          />
          <PickField
            testID={`${testID}.provider`}
            label={transLang.t('providerName')}
            placeholder={transLang.t('providerName')}
            value={side.provider ? providerName(side.provider) : undefined}
            enabled={canPickProvider}
            onOpen={() => setSheet('provider')}
          />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}.left_button`} accessibilityRole="button" onPress={leftButton.onPress}>
              <Text style={[styles.leftText, { color: leftButton.color }]}>{leftButton.text}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.next_button`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canGoOn }}
              disabled={!canGoOn}
              onPress={onNext}
              style={[styles.next, !canGoOn && styles.dimmed]}
            >
              <Text style={styles.nextText}>{transLang.t('next')}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </ScreenColumn>

      <SheetList
        testID={`${testID}.practice_sheet`}
        visible={sheet === 'practice'}
        height={400}
        title={transLang.t('selectPractice')}
        entries={side.practiceList}
        keyOf={(p) => String(p.PracticeId)}
        renderEntry={(p) => <SheetLine text={p.PracticeName} />}
        onPick={(p) => closeIf(side.pickPractice(p))}
        onClose={close}
      />
      <SheetList
        testID={`${testID}.location_sheet`}
        visible={sheet === 'location'}
        height={400}
        title={transLang.t('selectLocation')}
        entries={side.locationList}
        keyOf={(l) => String(l.LocationId)}
        renderEntry={(l) => <SheetLine text={l.LocationName} />}
        onPick={(l) => closeIf(side.pickLocation(l))}
        onClose={close}
      />
      <SheetList
        testID={`${testID}.provider_sheet`}
        visible={sheet === 'provider'}
        height={providerSheetHeight}
        title={transLang.t('selectprovider')}
        entries={side.providerList}
        keyOf={(p) => String(p.Id)}
        renderEntry={(p) => <ProviderCard provider={p} />}
        onPick={(p) => closeIf(side.pickProvider(p))}
        onClose={close}
        bottomGap={90}
      />
    </BackgroundColor>
  );
}

/**
 * Built from the theme's palette, which supplies the text colour on the Next button. The accent
 * behind it is a fixed import.
 */
const useStyles = themedStyles((p) =>
  StyleSheet.create({
    fill: { flex: 1 },
    content: { paddingHorizontal: 20, paddingBottom: 30 },
    picture: { width: '100%', height: 300 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 },
    leftText: { fontSize: fontSizes.button, fontWeight: '600', paddingVertical: 10 },
    next: { width: 120, backgroundColor: ACCENT, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
    dimmed: { opacity: 0.5 },
    nextText: { color: p.onAccent, fontSize: fontSizes.button, fontWeight: '600' },
  }),
);
