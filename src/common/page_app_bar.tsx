import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';
import { NavigationService } from '@/utils/navigation_service';

import backIcon from '../../assets/images/back.png';

type Props = { title: string; backgroundColor: string; foregroundColor: string };

/** A page's top bar below the status bar: a back button that closes the page, then the title. */
export function PageAppBar({ title, backgroundColor, foregroundColor }: Props) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]}>
      <Pressable
        testID="PageAppBar.back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => new NavigationService().closePage()}
        style={styles.back}
      >
        <Image source={backIcon} tintColor={foregroundColor} style={styles.backIcon} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { color: foregroundColor, fontFamily: theme.fontFamily }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginRight: 16 },
});
