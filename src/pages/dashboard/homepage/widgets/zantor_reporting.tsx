/*
 * Joins the report's controller to its form and to the app's navigation. The hook supplies the
 * controller with its current state, and both go down to the form, which calls the controller on
 * input. When a file is to be opened or the page closed, the controller calls `pages`, so it needs
 * no JSX or navigation of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BaseContainerGradientBg } from '@/common/base_container_gradient_bg';
import { CustomAppBarWidget } from '@/common/custom_app_bar_widget';
import { FullPhotoViewPage } from '@/common/full_photo_view_page';
import { FullVideoScreenPage } from '@/common/full_video_screen';
import { usePageController } from '@/common/use_page_controller';
import { CustomBottomNavigation } from '@/pages/dashboard/custom_bottom_navigation';
import { NavigationService } from '@/utils/navigation_service';

import { ZantorReportingController, type ReportPages } from './zantor_reporting_controller';
import { ZantorReportingForm } from './zantor_reporting_form';

type Props = { navIndex: number };

const NO_MARGINS = { left: 0, top: 0, right: 0, bottom: 0 };

const navigation = new NavigationService();
/**
 * The `void` drops the navigation promise: the controller does not wait for an opened page to end.
 */
const pages: ReportPages = {
  openPhoto: (path) => void navigation.navigatePage(<FullPhotoViewPage path={path} />),
  openVideo: (path) => void navigation.navigatePage(<FullVideoScreenPage path={path} />),
  close: () => navigation.closePage(),
};

/** "Tavuni Reporting": the reader's report of an incident, with photos and videos, under the tab bar. */
export function ZantorReporting({ navIndex }: Props) {
  const [controller, state] = usePageController(() => new ZantorReportingController(pages));
  return (
    <BaseContainerGradientBg showBackgroundImage>
      <View testID="zantor-reporting" style={styles.page}>
        <View style={styles.column}>
          <CustomAppBarWidget title="Tavuni Reporting" showBackArrow padding={NO_MARGINS} />
          <ZantorReportingForm controller={controller} state={state} />
        </View>
        <View style={styles.bottomBar}>
          <CustomBottomNavigation index={navIndex} />
        </View>
      </View>
    </BaseContainerGradientBg>
  );
}

/**
 * The bar is positioned absolutely, so it takes no height from the column and the form runs on
 * beneath it; the form's own bottom padding makes up for that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 48 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 12 },
});
