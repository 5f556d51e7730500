/*
 * Draws the state held by the card's controller and keeps none of its own: a title, then a date
 * and time with a row of candidate chips, or four figures of time left. The hook hands the current
 * state to the card, which passes each part the one field it shows, so a one-second tick arrives
 * as a new moment or a new parts array. Nothing here starts a load or a timer; the colour,
 * percentage and vote texts come from pure helpers.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, argb } from '@/appcolors';
import { ImageWidget } from '@/common/image_widget';
import { usePageController } from '@/common/use_page_controller';
import type { ElectionCandidateItemModel } from '@/models/election/election_candidate_item_model';
import { TextStyles } from '@/text_styles';
import { CustomDateUtils } from '@/utils/custom_date_utils';

import electionBackground from '../../../../../../assets/images/election_bg.png';
import { ElectionCardController, hasContent } from './election_card_controller';
import { HexColor, percentageText, votesText } from './election_texts';

/**
 * Paired by index with the array from countDownParts, so the order must stay days, hours, minutes,
 * seconds: ['1', '2', '03', '04'] puts 03 over Minutes. Each label is also the React key of its
 * column and must stay unique.
 */
const PART_LABELS = ['Days', 'Hours', 'Minutes', 'Seconds'];

type Props = { onTap: () => void };

/**
 * The election card: the title over either the results (date, running clock and a row of candidate
 * chips) or the count-down; no room at all until it has one of them. Its ticks render the card alone.
 */
export const ElectionCard = memo(function ElectionCard({ onTap }: Props) {
  const [, state] = usePageController(() => new ElectionCardController());
  // Has to follow the hook, since hooks must run on every render. In count-down mode the card
  // shows as soon as the mode is set, with the title alone until the first tick brings the parts.
  if (!hasContent(state)) return null;
  return (
    <Pressable testID="ElectionCard" accessibilityRole="button" onPress={onTap} style={styles.card}>
      <ImageBackground
        source={electionBackground}
        resizeMode="cover"
        style={styles.background}
        imageStyle={styles.backgroundImage}
      >
        <Text style={[TextStyles.electionTitle, styles.centred]}>{state.title}</Text>
        <View style={styles.titleSpace} />
        {state.countDownMode ? (
          <CountDown parts={state.parts} />
        ) : (
          <>
            <ResultsClock moment={state.moment} />
            <CandidateRow candidates={state.candidates} />
          </>
        )}
        <View style={styles.endSpace} />
      </ImageBackground>
    </Pressable>
  );
});

function ResultsClock({ moment }: { moment: number }) {
  // One Date feeds both texts, so the day and the time cannot disagree around midnight.
  const date = new Date(moment);
  return (
    <View style={styles.clock}>
      <Text testID="ElectionCard.date" style={TextStyles.electionDate}>
        {CustomDateUtils.formatOnlyDate(date)}
      </Text>
      <View style={styles.timePill}>
        <Text testID="ElectionCard.time" style={TextStyles.electionTime}>
          {CustomDateUtils.formatOnlyTime(date)}
        </Text>
      </View>
    </View>
  );
}

function CountDown({ parts }: { parts: readonly string[] }) {
  // The parts are empty between the switch to count-down mode and the first tick a second later;
  // without this check the labels would stand under blank figures.
  if (parts.length === 0) return null;
  return (
    <View testID="ElectionCard.countDown">
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
      </View>
      <View style={styles.parts}>
        {PART_LABELS.map((label, index) => (
          <View key={label} style={styles.part}>
            <Text style={TextStyles.countDownPart}>{parts[index] ?? ''}</Text>
            <Text style={TextStyles.countDownLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A clock tick changes the moment and sends no new candidates, so memo can skip the whole row
 * while the array stays the same one. Building a new array on the way here would redraw each chip
 * every second.
 */
const CandidateRow = memo(function CandidateRow({
  candidates,
}: {
  candidates: readonly ElectionCandidateItemModel[];
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.candidates}
      contentContainerStyle={styles.candidatesContent}
    >
      {candidates.map((candidate, index) => (
        <CandidateChip key={index} index={index} candidate={candidate} />
      ))}
    </ScrollView>
  );
});

function CandidateChip({ candidate, index }: { candidate: ElectionCandidateItemModel; index: number }) {
  // A missing party colour gives null and then undefined, which leaves the name in its text
  // style's colour and the pill without a background. A text that is not hexadecimal still gives
  // the accent colour, so that case does paint both.
  const argbValue = HexColor.fromHex(candidate.partyColor);
  const partyColour = argbValue === null ? undefined : argb(argbValue);
  return (
    <View testID={`ElectionCandidate.${index}`} style={styles.chip}>
      <View style={styles.avatar}>
        <ImageWidget imageUrl={candidate.candidateAvatar ?? ''} height={AVATAR_SIZE} />
      </View>
      <View style={styles.chipText}>
        <View style={styles.chipRow}>
          <Text style={[TextStyles.candidateName, partyColour === undefined ? null : { color: partyColour }]}>
            {candidate.candidatePopularName ?? ''}
          </Text>
          <Text style={TextStyles.candidateParty}>{candidate.party ?? ''}</Text>
        </View>
        <View style={styles.chipRow}>
          <View
            style={[
              styles.percentagePill,
              partyColour === undefined ? null : { backgroundColor: partyColour },
            ]}
          >
            <Text style={TextStyles.candidatePercentage}>{percentageText(candidate.percentage)}</Text>
          </View>
          <Text style={TextStyles.candidateVotes}>{votesText(candidate.totalVotes)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The chip reads this at render, but the style sheet below reads it while the module loads, so it
 * must stay declared above the styles. Half of it, 24, is the radius that makes the avatar round.
 */
const AVATAR_SIZE = 48;

/**
 * The candidate list sets flexGrow to 0 so that the scroll view keeps its height of 50 instead of
 * stretching.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 4 },
  background: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 12, overflow: 'hidden' },
  backgroundImage: { borderRadius: 12 },
  centred: { textAlign: 'center' },
  titleSpace: { height: 4 },
  endSpace: { height: 12 },
  clock: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, marginBottom: 12 },
  timePill: {
    backgroundColor: AppColors.electionChipColor,
    borderRadius: 25,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  divider: { height: 24, justifyContent: 'center', paddingStart: 16 },
  dividerLine: { height: 4, backgroundColor: AppColors.whiteColor },
  parts: { flexDirection: 'row', justifyContent: 'space-evenly' },
  part: { alignItems: 'center' },
  candidates: { height: 50, flexGrow: 0 },
  candidatesContent: { gap: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.electionChipColor,
    borderRadius: 25,
    padding: 2,
    paddingRight: 12,
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  chipText: { marginLeft: 8, alignItems: 'flex-start' },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  percentagePill: { borderRadius: 25, paddingHorizontal: 4, paddingVertical: 2 },
});
