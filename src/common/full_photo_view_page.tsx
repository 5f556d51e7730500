import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';

import { ClosePageBar } from './close_page_bar';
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
      <ClosePageBar testID="FullPhotoViewPage.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.blackColor },
});
