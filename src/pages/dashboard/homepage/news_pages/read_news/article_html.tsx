import { useMemo } from 'react';
import { useWindowDimensions, type TextProps } from 'react-native';
import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { AppColors } from '@/appcolors';
import { openExternal } from '@/platform/external_links';
import { FONT_FAMILY, wrapsLongWords } from '@/text_styles';
import { useAppTheme } from '@/theme';

import { dropEventHandlers, FRAME_TAG, IGNORED_TAGS, prepareArticleDom } from './article_dom';
import { ArticleFrame } from './article_frame';
import { BodyMediaPlayer } from './body_media_player';

const SYSTEM_FONTS = [...defaultSystemFonts, FONT_FAMILY];
const LINK_STYLES: MixedStyleRecord = { a: { color: AppColors.accentColor } };
const VISITORS: DomVisitorCallbacks = { onElement: dropEventHandlers };
const TEXT_PROPS: TextProps = { style: wrapsLongWords };
// Without embeds the frames and media are not even parsed.
const TEXT_ONLY_IGNORED_TAGS = [...IGNORED_TAGS, 'iframe', 'audio', 'video'];

// Links that stay links are web, mail or phone addresses: they open outside the app.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openExternal(href) },
};

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => (
  <ArticleFrame address={tnode.attributes['data-uri']} />
);
const AudioRenderer: CustomBlockRenderer = ({ tnode }) => (
  <BodyMediaPlayer kind="audio" url={tnode.attributes.src} />
);
const VideoRenderer: CustomBlockRenderer = ({ tnode }) => (
  <BodyMediaPlayer kind="video" url={tnode.attributes.src} />
);

const EMBED_MODELS = {
  [FRAME_TAG]: HTMLElementModel.fromCustomModel({ tagName: FRAME_TAG, contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
};
const EMBED_RENDERERS: CustomTagRendererRecord = {
  [FRAME_TAG]: FrameRenderer,
  audio: AudioRenderer,
  video: VideoRenderer,
};

type Props = {
  html: string;
  fontSize: number;
  /** Horizontal room taken around the content, so pictures fit the width left. */
  horizontalInset: number;
  /** Frames, audio and video are shown; without it only text, links and pictures are. */
  embeds: boolean;
  /** The text colour; the theme's unless given. */
  color?: string;
  /** Each block of text is cut to this many lines, with an ellipsis. */
  maxLines?: number;
};

/**
 * Article HTML as the app's own components: it is parsed into a tree and never put into a page
 * as markup, so none of its scripts run. Links are in the accent colour.
 */
export function ArticleHtml({ html, fontSize, horizontalInset, embeds, color, maxLines }: Props) {
  const theme = useAppTheme();
  const textColor = color ?? theme.textColor;
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ fontSize, color: textColor, fontFamily: theme.fontFamily }),
    [fontSize, textColor, theme.fontFamily],
  );
  const textProps = useMemo<TextProps>(
    () =>
      maxLines === undefined ? TEXT_PROPS : { ...TEXT_PROPS, numberOfLines: maxLines, ellipsizeMode: 'tail' },
    [maxLines],
  );
  return (
    <TRenderEngineProvider
      baseStyle={baseStyle}
      // Headings and the room around paragraphs are in em: they follow the chosen size.
      emSize={fontSize}
      tagsStyles={LINK_STYLES}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={embeds ? IGNORED_TAGS : TEXT_ONLY_IGNORED_TAGS}
      domVisitors={VISITORS}
      customHTMLElementModels={embeds ? EMBED_MODELS : undefined}
    >
      <RenderHTMLConfigProvider
        renderers={embeds ? EMBED_RENDERERS : undefined}
        renderersProps={RENDERERS_PROPS}
        defaultTextProps={textProps}
      >
        <PreparedHtml html={html} horizontalInset={horizontalInset} embeds={embeds} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

function PreparedHtml({ html, horizontalInset, embeds }: Pick<Props, 'html' | 'horizontalInset' | 'embeds'>) {
  const engine = useAmbientTRenderEngine();
  const { width } = useWindowDimensions();
  const dom = useMemo(() => {
    const parsed = engine.parseDocument(html);
    prepareArticleDom(parsed, { embeds });
    return parsed;
  }, [engine, html, embeds]);
  return <RenderHTMLSource source={{ dom }} contentWidth={width - horizontalInset} />;
}
