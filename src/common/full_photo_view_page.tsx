import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { NavigationService } from '@/utils/navigation_service';

import closeIcon from '../../assets/images/close.png';
import { ZoomablePhoto } from './zoomable_photo';

type Props = {
  /** The picked photo's local address (file:, or blob:/data: in the browser). */
  path: string;
};

/** A picked photo filling the screen, zoomable, under a dark bar with a close button. */
export function FullPhotoViewPage({ path }: Props) {
  return (
    <View style={styles.page}>
      <ZoomablePhoto uri={path} />
      <View style={styles.bar}>
        <Pressable
          testID="FullPhotoViewPage.close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => new NavigationService().closePage()}
          style={styles.close}
        >
          <Image source={closeIcon} tintColor={AppColors.whiteColor} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blackColor },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 82,
    paddingLeft: 8,
    paddingTop: 32,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
});
