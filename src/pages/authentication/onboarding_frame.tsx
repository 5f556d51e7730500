import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/appcolors';
import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { PersonalizationCardsShimmer } from '@/shimmers/personalization_cards_shimmer';
import { TextStyles } from '@/text_styles';

import type { TilesPhase } from './onboarding_load';

type ButtonProps = { label: string; onPress: () => void };

function OnboardingButton({ label, onPress }: ButtonProps) {
  return (
    <Pressable
      testID={`onboarding.${label}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={TextStyles.buttontextstyle}>{label}</Text>
    </Pressable>
  );
}

type Props = {
  testID: string;
  heading: ReactNode;
  phase: TilesPhase;
  /** Loads the tiles again after a failed load, so a new user is never stuck outside the app. */
  onRetry: () => void;
  /** The grid of tiles, shown once they have come. */
  tiles: ReactNode;
  button: ButtonProps;
};

/** The frame of the onboarding pages: the heading over the tiles' placeholder, or the tiles and the page's button. */
export function OnboardingFrame({ testID, heading, phase, onRetry, tiles, button }: Props) {
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <SafeAreaView testID={testID} style={styles.page}>
        {heading}
        <View style={styles.body}>
          {phase === 'loading' ? <PersonalizationCardsShimmer /> : null}
          {phase === 'failed' ? (
            <View style={styles.retry}>
              <OnboardingButton label="Try again" onPress={onRetry} />
            </View>
          ) : null}
          {phase === 'shown' ? (
            <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.content}>
              {tiles}
              <OnboardingButton {...button} />
            </ScrollView>
          ) : null}
        </View>
      </SafeAreaView>
    </BaseContainerGradientBg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 12 },
  content: { paddingTop: 12, paddingBottom: 24, alignItems: 'center', gap: 24 },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 180,
    height: 40,
    borderRadius: 5,
    backgroundColor: AppColors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
