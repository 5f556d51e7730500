/*
 * Draws a bar pinned over the top of its parent and closes the current page through a navigation
 * service created at each press. It takes no space in the layout, so a page should render it after
 * its content to keep the button on top.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/appcolors';
import { NavigationService } from '@/utils/navigation_service';

import closeIcon from '../../assets/images/close.png';
import { IconButton } from './icon_button';

/** The dark bar across the top of a full-screen page, with a white button that closes the page. */
export function ClosePageBar({ testID }: { testID: string }) {
  return (
    <View style={styles.bar}>
      <IconButton
        testID={testID}
        label="Close"
        icon={closeIcon}
        onPress={() => new NavigationService().closePage()}
        style={styles.close}
        iconStyle={styles.closeIcon}
      />
    </View>
  );
}

/**
 * The 82 height less 32 of top padding leaves 50, in which the 48-high button is centred with 1 to
 * spare on either side.
 */
const styles = StyleSheet.create({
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
    backgroundColor: AppColors.pageBarColor,
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
});
