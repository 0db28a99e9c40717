/*
 * Draws a layered cartoon of a man with a child on his shoulder, mostly from hand-written path
 * strings. Nothing is computed from data: the component gets its drawing ids, then returns a fixed
 * stack of shapes in which later ones cover earlier ones. A shared set of stroke settings gives
 * the figures one line style, and a few colour constants are reused across both of them. The last
 * shape painted is a gradient band that hides the bottom of the picture.
 */
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { IllustrationProps } from '../types';
import { useDrawingIds } from '../useDrawingIds';
import { SVG_NAMESPACE } from './namespace';
import { ellipsePath, linePath, polygonPath } from './shapes';

/**
 * Besides the strokes, this fills the belt, the emblem's ground, the child's trousers and the
 * facial features.
 */
const LINE = '#233239';
/**
 * Also fills the belt buckle, the pale parts of the emblem, the fist and both of the child's
 * shoes, so a change here reaches well beyond the faces.
 */
const SKIN = '#F0F9FF';
/**
 * Shared by the man's shirt, forearm and legs and by the child's shirt.
 */
const SHIRT = '#87CFFF';
const HAIR = '#00101A';
/**
 * Holds no fill, so a path that spreads this without setting one, such as the trunks or the shirt
 * folds, inherits "none" from the root and shows as bare lines.
 */
const outline = { stroke: LINE, strokeWidth: 0.53, strokeMiterlimit: 10 } as const;

/**
 * The name is both the key for the gradient's id and the key for the band's fill, so the two stay
 * linked.
 */
const DEFS = ['fade'] as const;

/** A costumed father carrying his pointing child on his shoulder, fading into a dark band below. */
export default function SvgSuperman(props: IllustrationProps) {
  const { id, url } = useDrawingIds('Superman', DEFS);
  // Order matters here. The man's head comes after the child's body and covers its lower left, and
  // the legs come late, over the lower part of the trunks. The legs use the even-odd rule so that
  // their inner outline is cut out as a gap. The fade band must stay last: its gradient starts
  // clear at y 251, reaches 58 % near y 269.5 and is opaque from about y 291, because 251 + 0.925
  // × 43.226 = 290.98. Caller props are spread last, so they override the size, fill and viewBox.
  return (
    <Svg {...SVG_NAMESPACE} width={241} height={312} fill="none" viewBox="0 0 241 312" {...props}>
      <Path testID="Superman.cape" d="M40 127L200 140Q230 150 241 170V283H16Q22 240 30 200Z" fill="#01243A" />
      <Path testID="Superman.capeInner" d="M20 153L37 170L30 294H0L5 220Z" fill="#01426A" />
      <Path
        testID="Superman.trunks"
        d="M60 213H142L140 260Q120 246 101 246Q82 246 62 260ZM101 215V246"
        {...outline}
      />
      <G testID="Superman.belt">
        <Path d="M61 207H140V221H61Z" fill={LINE} {...outline} />
        <Path d="M98 210H116V221H98Z" fill={SKIN} {...outline} />
      </G>
      <Path
        testID="Superman.shirt"
        d="M60 100L140 95L150 75L175 63L197 70L185 110L150 130L140 214H61L57 170L30 168L1 200Q2 180 10 168L40 115Z"
        fill={SHIRT}
        {...outline}
      />
      <G testID="Superman.wedgeAndFold">
        <Path d="M138 79L153 63L150 78Z" fill={SKIN} {...outline} />
        <Path d="M147 113Q110 160 97 214" {...outline} />
      </G>
      <G testID="Superman.neckerchief">
        <Path d="M51 105L122 99L118 115L85 128L55 118Z" fill="#08486F" {...outline} />
        <Path d="M60 108l4 6M70 107l3 8M80 106l3 9M92 105l2 9M104 103l1 8M114 102l0 7" {...outline} />
      </G>
      <G testID="Superman.emblem">
        <Path
          d={polygonPath([
            [71, 136],
            [131, 136],
            [131, 160],
            [101, 184],
            [71, 160],
          ])}
          fill={LINE}
          {...outline}
        />
        <Path
          d="M76 142H86V165L76 156ZM92 142A9 9 0 0 0 110 142ZM116 142H126V156L116 172Z"
          fill={SKIN}
          {...outline}
        />
      </G>
      <Path testID="Superman.knot" d="M103 122H116L121 150L111 138L97 150Z" fill="#01426A" {...outline} />
      <Path
        testID="Superman.shirtFolds"
        d="M45 130Q60 150 80 156M150 86Q162 90 174 74M120 112Q128 120 132 132"
        {...outline}
      />
      <G testID="Superman.forearmAndFist">
        <Path d="M0 200L35 163L67 182L45 224L20 220Z" fill={SHIRT} {...outline} />
        <Path d="M29 196Q30 182 48 182Q67 184 67 202Q66 224 46 224Q29 222 29 196Z" fill={SKIN} {...outline} />
        <Path d="M34 204H56M35 212H57M40 219H55" {...outline} />
      </G>
      <G testID="Superman.childBody">
        <Path d="M145 45L178 15L180 2L186 4L192 15L185 22L152 58Z" fill={SKIN} {...outline} />
        <Path d="M110 31L140 33L157 55L150 99H92L100 60Z" fill={SHIRT} {...outline} />
      </G>
      <Path
        testID="Superman.childFarShoe"
        d="M165 126Q175 120 190 122Q199 126 199 134Q196 141 184 141H170Q165 136 165 126Z"
        fill={SKIN}
        {...outline}
      />
      <G testID="Superman.childTrousers">
        <Path d="M116 80H150L177 120L170 133L145 105L142 133H122Z" fill={LINE} {...outline} />
        <Path
          d={linePath([
            [130, 90],
            [136, 125],
          ])}
          stroke="#666666"
          strokeWidth={0.53}
          strokeMiterlimit={10}
        />
      </G>
      <Path
        testID="Superman.childNearShoe"
        d="M122 132Q130 130 142 132L141 150Q136 157 128 157Q122 154 122 146Z"
        fill={SKIN}
        {...outline}
      />
      <G testID="Superman.childHead">
        <Path d="M118 44H130V56H118Z" fill={SKIN} {...outline} />
        <Path d={ellipsePath(124, 26, 20, 22)} fill={SKIN} {...outline} />
        <Path d="M104 22Q106 1 125 1Q145 2 145 20Q134 12 120 14Q110 16 104 22Z" fill={HAIR} />
        <Path
          d={`${ellipsePath(117, 27, 1.4, 1.8)}${ellipsePath(132, 27, 1.4, 1.8)}M116 36Q124 44 133 36Z`}
          fill={LINE}
        />
      </G>
      <G testID="Superman.manHead">
        <Path d="M78 100H104V123H78Z" fill={SKIN} {...outline} />
        <Path d={ellipsePath(90, 80, 28, 30)} fill={SKIN} {...outline} />
        <Path d={`${ellipsePath(63, 82, 2, 5)}`} fill={SKIN} {...outline} />
        <Path d="M62 72Q60 44 92 44Q119 46 119 66Q104 58 88 60Q72 62 66 78Z" fill={HAIR} />
        <Path d={`${ellipsePath(104, 78, 1.6, 2.2)}M96 95Q106 101 114 92`} fill={LINE} {...outline} />
      </G>
      <Path
        testID="Superman.legs"
        d="M59 240H142L138 312H63ZM98 262H104L103 312H99Z"
        fill={SHIRT}
        fillRule="evenodd"
        {...outline}
      />
      <Rect testID="Superman.fadeBand" x={0.5} y={251} width={240} height={60} fill={url.fade} />
      <Defs>
        <LinearGradient
          id={id.fade}
          x1={120.142}
          y1={251}
          x2={120.142}
          y2={294.226}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#013351" stopOpacity={0} />
          <Stop offset={0.428} stopColor="#013351" stopOpacity={0.58} />
          <Stop offset={0.925} stopColor="#013555" />
        </LinearGradient>
      </Defs>
    </Svg>
  );
}
