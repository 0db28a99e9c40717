import { StyleSheet, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  isDomText,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
  type RenderHTMLProps,
} from 'react-native-render-html';

import { Button, Image, Text } from '../../../components';
import { FONT_REGULAR, FONT_SEMIBOLD } from '../../../components/Text/fonts';

/** The preset of a body button that names none. */
export const DEFAULT_BODY_BUTTON_PRESET = 'minified';
const KIT_PRESETS = new Set([
  'default',
  'circle',
  'transparent',
  'underline',
  'border',
  'min',
  'minified',
  'small',
  'smallBorder',
]);
/** On tablets a paragraph's text is drawn this many times larger than the server wrote it. */
export const TABLET_TEXT_FACTOR = 1.75;
/** A background picture's box, in screen short sides: the slide's width and its phone height. */
export const BACKGROUND_HEIGHT_FACTOR = 0.55;

const BASE_FONT_SIZE = 14;
const BASE_LINE_HEIGHT = 16.8;

export const baseStyle: MixedStyleDeclaration = {
  width: '100%',
  height: '100%',
  fontSize: BASE_FONT_SIZE,
  lineHeight: BASE_LINE_HEIGHT,
  fontFamily: FONT_REGULAR,
  color: '#fff',
  margin: 0,
  padding: 0,
};

export const bodyPreset = (preset: string | undefined): string =>
  preset === undefined ? DEFAULT_BODY_BUTTON_PRESET : KIT_PRESETS.has(preset) ? preset : 'default';

export interface SlideRenderersOptions {
  /** Called with the button's `data-action` (undefined when it names none). */
  onButtonPress: (action: string | undefined) => void;
  /** The screen's short side. */
  shortSide: number;
  tablet: boolean;
  testID?: string;
}

/**
 * The element renderers of one slide: body buttons drawn as kit buttons, pictures in their box or as
 * the slide's background, and on tablets paragraphs in larger type.
 */
export function slideRenderers({
  onButtonPress,
  shortSide,
  tablet,
  testID,
}: SlideRenderersOptions): CustomTagRendererRecord {
  const ButtonRenderer: CustomBlockRenderer = ({ tnode, style }) => {
    const first = tnode.domNode?.children[0];
    // The label is the first child's text; an element there, or no child at all, draws no label.
    const label = first && isDomText(first) ? first.data.trim() : undefined;
    const action = tnode.attributes['data-action'];
    return (
      <Button
        testID={testID ? `${testID}.button.${action ?? ''}` : undefined}
        preset={bodyPreset(tnode.attributes['data-preset'])}
        text={label}
        style={style as ViewStyle}
        onPress={() => onButtonPress(action)}
      />
    );
  };

  const ImageRenderer: CustomBlockRenderer = ({ tnode, style }) => {
    const source = tnode.attributes.src ? { uri: tnode.attributes.src } : undefined;
    if ('data-background' in tnode.attributes) {
      const box: ViewStyle = {
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: shortSide,
        height: shortSide * BACKGROUND_HEIGHT_FACTOR,
        zIndex: -1,
      };
      return (
        <View testID={testID ? `${testID}.background` : undefined} style={box} pointerEvents="none">
          <Image decorative source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </View>
      );
    }
    return (
      <Image
        decorative
        testID={testID ? `${testID}.image` : undefined}
        source={source}
        resizeMode="contain"
        style={style as ImageStyle}
      />
    );
  };

  const PRenderer: CustomBlockRenderer = ({ tnode }) => {
    const { nativeBlockFlow, nativeBlockRet, nativeTextFlow, nativeTextRet } = tnode.styles;
    const text = { ...nativeTextFlow, ...nativeTextRet } as TextStyle;
    const larger: TextStyle = {
      ...text,
      fontSize: (text.fontSize ?? BASE_FONT_SIZE) * TABLET_TEXT_FACTOR,
      lineHeight: (text.lineHeight ?? BASE_LINE_HEIGHT) * TABLET_TEXT_FACTOR,
    };
    // Only the paragraph's own text runs are drawn; elements nested in it are left out.
    const lines = (tnode.domNode?.children ?? []).filter(isDomText).map((node) => node.data);
    return (
      <View style={{ ...nativeBlockFlow, ...nativeBlockRet } as ViewStyle}>
        {lines.map((line, index) => (
          // The lines are positional: the paragraph never reorders.
          <Text key={index} style={larger}>
            {line}
          </Text>
        ))}
      </View>
    );
  };

  return tablet
    ? { button: ButtonRenderer, img: ImageRenderer, p: PRenderer }
    : { button: ButtonRenderer, img: ImageRenderer };
}

/**
 * The renderer's settings for a slide. The library keeps its own defaults in `defaultProps`, which React
 * 19 no longer applies to function components, so every one of them is passed here.
 */
export const slideRenderConfig = {
  customHTMLElementModels: {
    button: defaultHTMLElementModels.button.extend({ contentModel: HTMLContentModel.block }),
  },
  classesStyles: { absolute: { position: 'absolute' } },
  systemFonts: [...defaultSystemFonts, FONT_REGULAR, FONT_SEMIBOLD],
  baseStyle,
  htmlParserOptions: { decodeEntities: true },
  emSize: BASE_FONT_SIZE,
  ignoredDomTags: [],
  ignoredStyles: [],
  tagsStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
} satisfies Partial<RenderHTMLProps>;
