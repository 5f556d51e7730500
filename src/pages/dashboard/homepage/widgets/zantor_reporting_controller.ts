import type { AppConfigModel } from '@/models/app_config_model';
import type { CountiesModel } from '@/models/list_counties_model';
import {
  mediaAddresses,
  PHONE_MAX_LENGTH,
  reportFields,
  reportFilePaths,
  reportProblem,
  type MediaEntry,
  type ReportForm,
} from '@/models/report_form';
import { ResponseStatus } from '@/network/base_manager';
import { globalManager } from '@/network/global_manager';
import { log } from '@/platform/logger';
import { mediaPicker } from '@/platform/media_picker';
import type { MediaKind, MediaSource, PickedMedia } from '@/platform/media_picker.types';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { openSheet } from '@/utils/dialog_queue';
import { createPatchStore, type Patch, type Store } from '@/utils/store';
import { ToastUtils } from '@/utils/toast_utils';
import { ComponentTimers } from '@/utils/use_timers';

import { askReportPermissions } from './report_permissions';

export type ReportState = ReportForm &
  Readonly<{
    /** The permission asks or the counties are not done yet: a spinner shows. */
    loading: boolean;
    /** The progress display replaces the form. */
    uploading: boolean;
    /** The fraction of the upload sent, 0 to 1. */
    progress: number;
    counties: readonly CountiesModel[];
  }>;

/** The pages the form opens, and its own closing. */
export type ReportPages = {
  openPhoto(path: string): void;
  openVideo(path: string): void;
  close(): void;
};

const toasts = new ToastUtils();
// The second sheet waits for the first to have faded out.
const OPTIONS_DELAY_MS = 500;
const CONFIG_FAILED = 'Failed to get data';

const kinds = [
  { key: 'image', label: 'Image' },
  { key: 'video', label: 'Video' },
] as const;

const sources: Record<MediaKind, readonly { key: MediaSource; label: string }[]> = {
  image: [
    { key: 'gallery', label: 'Pick Photo' },
    { key: 'camera', label: 'Take Photo' },
  ],
  video: [
    { key: 'gallery', label: 'Pick Video' },
    { key: 'camera', label: 'Take Video' },
  ],
};

/** The report form: its values and files, the counties, the media picking and the upload. */
export class ZantorReportingController {
  readonly store: Store<ReportState>;
  private readonly update: Patch<ReportState>;
  private readonly timers = new ComponentTimers();
  private stopped = false;
  // From the tap on "Submit" to the end of the upload; other taps do nothing.
  private submitting = false;
  // Only the terms read it; nothing on the form shows it.
  private config: AppConfigModel | null = null;

  constructor(private readonly pages: ReportPages) {
    [this.store, this.update] = createPatchStore<ReportState>({
      phone: '',
      area: '',
      description: '',
      county: null,
      witnessed: false,
      media: [],
      loading: true,
      uploading: false,
      progress: 0,
      counties: [],
    });
  }

  start(): void {
    this.stopped = false;
    void this.fetchAppConfig();
    void this.startPermissionCheck();
  }

  /** Nothing started here lands after the form goes; its files' addresses are let go. */
  stop(): void {
    this.stopped = true;
    this.timers.clearAll();
    const { media } = this.store.getState();
    mediaPicker.release(media.flatMap(mediaAddresses));
  }

  setPhone = (text: string): void => this.update({ phone: text.slice(0, PHONE_MAX_LENGTH) });
  setArea = (text: string): void => this.update({ area: text });
  setDescription = (text: string): void => this.update({ description: text });
  setWitnessed = (witnessed: boolean): void => this.update({ witnessed });
  chooseCounty = (county: string): void => this.update({ county });

  openMedia = (entry: MediaEntry): void =>
    entry.type === 'image' ? this.pages.openPhoto(entry.path) : this.pages.openVideo(entry.path);

  private async fetchAppConfig(): Promise<void> {
    const answer = await globalManager.fetchAppConfig();
    if (this.stopped || answer.status !== ResponseStatus.SUCCESS || !answer.data) return;
    this.config = answer.data;
  }

  private async startPermissionCheck(): Promise<void> {
    await askReportPermissions(() => this.stopped);
    if (!this.stopped) await this.fetchCounties();
  }

  private async fetchCounties(): Promise<void> {
    this.update({ loading: true });
    const answer = await globalManager.fetchAppCounties();
    if (this.stopped) return;
    if (answer.status === ResponseStatus.SUCCESS && answer.data) {
      this.update({ counties: answer.data.data, loading: false });
      return;
    }
    this.update({ loading: false });
    toasts.showToast(answer.message);
  }

  /** "Upload": the kind of file, then after a moment where it comes from. */
  showImageVideoDialog = async (): Promise<void> => {
    const kind = await openSheet(kinds);
    if (kind && !this.stopped) this.timers.after(OPTIONS_DELAY_MS, () => void this.showOptions(kind));
  };

  private async showOptions(kind: MediaKind): Promise<void> {
    const source = await openSheet(sources[kind]);
    if (source && !this.stopped) await this.takeMedia(source, kind);
  }

  private async takeMedia(source: MediaSource, kind: MediaKind): Promise<void> {
    let picked: PickedMedia | 'canceled';
    try {
      picked = await mediaPicker.pick(kind, source);
    } catch (error) {
      log.failure('media pick', error);
      if (!this.stopped) toasts.showToast(error instanceof Error ? error.message : String(error));
      return;
    }
    if (picked === 'canceled') {
      if (!this.stopped) toasts.showToast('Canceled');
      return;
    }
    const image = kind === 'video' ? await videoThumbnail.make(picked.path) : null;
    const entry: MediaEntry = image
      ? { path: picked.path, type: kind, image }
      : { path: picked.path, type: kind };
    // Picked after the form went: nothing will show or send it.
    if (this.stopped) {
      mediaPicker.release(mediaAddresses(entry));
      return;
    }
    this.update({ media: [...this.store.getState().media, entry] });
  }

  submitReport = async (): Promise<void> => {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  };

  private async submit(): Promise<void> {
    const problem = reportProblem(this.store.getState());
    if (problem) {
      toasts.showToast(problem);
      return;
    }
    if (!(await this.acceptTerms()) || this.stopped) return;
    const form = this.store.getState();
    this.update({ uploading: true, progress: 0 });
    const answer = await globalManager.reportNews(reportFields(form), reportFilePaths(form), (progress) => {
      if (!this.stopped) this.update({ progress });
    });
    if (this.stopped) return;
    this.update({ uploading: false, progress: 0 });
    if (answer.status !== ResponseStatus.SUCCESS) {
      toasts.showToast(answer.message);
      return;
    }
    await toasts.showToastDialog(answer.message);
    if (!this.stopped) this.pages.close();
  }

  // A configuration that did not come at the start is asked for again; without it there are no terms to accept.
  private async acceptTerms(): Promise<boolean> {
    let config = this.config;
    if (!config) {
      const answer = await globalManager.fetchAppConfig();
      if (this.stopped) return false;
      if (answer.status !== ResponseStatus.SUCCESS || !answer.data) {
        toasts.showToast(answer.message || CONFIG_FAILED);
        return false;
      }
      config = answer.data;
      this.config = config;
    }
    const accepted = await toasts.showConfirmationDialog(config.data?.tavuniReporting ?? '', 'Accept', {
      cancelText: 'Cancel',
    });
    if (accepted !== true && !this.stopped) toasts.showToast('Terms Declined');
    return accepted === true;
  }
}
