import React, { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type RenderHTMLProps, type RenderersProps } from 'react-native-render-html';
import { linking } from '../platform/linking';
import Constants from '../utils/Constants';
import { logger } from '../utils/logger';

// Backend HTML (clinic terms, profiles, product texts) drawn as native text and views.
// Nothing in it runs: script elements are dropped before drawing, and a link opens only
// when it is an http or https address.

const WEB_LINK = /^https?:\/\//i;

/** Whether a link of the HTML may be opened. */
export function isOpenableLink(href: unknown): href is string {
  return typeof href === 'string' && WEB_LINK.test(href.trim());
}

function openLink(_event: unknown, href: string) {
  if (!isOpenableLink(href)) return;
  linking.open(href.trim()).catch((error) => logger.warn('Opening a link failed', error));
}

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: openLink } };

// The library gives these as defaults of its function components, which React no longer
// applies, so they are handed over here.
const ENGINE_PROPS: Partial<RenderHTMLProps> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredDomTags: ['script', 'noscript', 'iframe', 'object', 'embed'],
  ignoredStyles: [],
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
  systemFonts: [...defaultSystemFonts, Constants.PoppinsRegular],
};

export type HtmlContentProps = {
  html: string;
  /** The text style of the whole content. */
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** Width the content may take; the window's less 32 when absent. */
  contentWidth?: number;
  testID?: string;
};

// A darker shade of the brand colour, so that links read on white (contrast above 4.5:1).
const LINK_COLOUR = Constants.Colors.primaryBlueTxt;

const BASE_STYLE: MixedStyleDeclaration = {
  fontSize: 14,
  lineHeight: 21,
  color: Constants.Colors.black,
  fontFamily: Constants.PoppinsRegular,
};

export default function HtmlContent({ html, baseStyle, tagsStyles, contentWidth, testID }: HtmlContentProps) {
  const { width } = useWindowDimensions();
  // The engine is rebuilt whenever its settings change, so they keep their identity across drawings.
  const base = useMemo(() => ({ ...BASE_STYLE, ...baseStyle }), [baseStyle]);
  const tags = useMemo(() => ({ a: { color: LINK_COLOUR }, ...tagsStyles }), [tagsStyles]);
  return (
    <View testID={testID}>
      <RenderHTML
        {...ENGINE_PROPS}
        source={{ html }}
        contentWidth={contentWidth ?? width - 32}
        baseStyle={base}
        tagsStyles={tags}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
