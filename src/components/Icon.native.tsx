/*
 * Draws a named icon on phones by looking its name up in a fixed table of SVG components and
 * rendering the one found at the size and colour asked for. The table is also the source of the
 * name type, so the compiler rejects a name that has no entry. The imports are static, which means
 * a drawing is there at the first render, while the browser's version may have to fetch its shapes
 * first. `Icon.tsx` compares the exports of the two files, so names and props have to change in
 * both together.
 */
import type { ComponentType } from 'react';
import AlertCircleOutline from 'react-native-eva-icons/icons/AlertCircleOutline';
import ArrowBackOutline from 'react-native-eva-icons/icons/ArrowBackOutline';
import ArrowForwardOutline from 'react-native-eva-icons/icons/ArrowForwardOutline';
import ArrowIosBackOutline from 'react-native-eva-icons/icons/ArrowIosBackOutline';
import ArrowIosDownwardOutline from 'react-native-eva-icons/icons/ArrowIosDownwardOutline';
import ArrowIosForwardOutline from 'react-native-eva-icons/icons/ArrowIosForwardOutline';
import ArrowIosUpwardOutline from 'react-native-eva-icons/icons/ArrowIosUpwardOutline';
import ArrowRight from 'react-native-eva-icons/icons/ArrowRight';
import AwardOutline from 'react-native-eva-icons/icons/AwardOutline';
import BellOutline from 'react-native-eva-icons/icons/BellOutline';
import CalendarOutline from 'react-native-eva-icons/icons/CalendarOutline';
import CameraOutline from 'react-native-eva-icons/icons/CameraOutline';
import CheckmarkCircle2 from 'react-native-eva-icons/icons/CheckmarkCircle_2';
import CheckmarkCircle2Outline from 'react-native-eva-icons/icons/CheckmarkCircle_2Outline';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import CheckmarkSquareOutline from 'react-native-eva-icons/icons/CheckmarkSquareOutline';
import ChevronDownOutline from 'react-native-eva-icons/icons/ChevronDownOutline';
import ChevronRightOutline from 'react-native-eva-icons/icons/ChevronRightOutline';
import ClockOutline from 'react-native-eva-icons/icons/ClockOutline';
import CloseCircleOutline from 'react-native-eva-icons/icons/CloseCircleOutline';
import CloseOutline from 'react-native-eva-icons/icons/CloseOutline';
import CollapseOutline from 'react-native-eva-icons/icons/CollapseOutline';
import ColorPaletteOutline from 'react-native-eva-icons/icons/ColorPaletteOutline';
import DownloadOutline from 'react-native-eva-icons/icons/DownloadOutline';
import Edit2Outline from 'react-native-eva-icons/icons/Edit_2Outline';
import EditOutline from 'react-native-eva-icons/icons/EditOutline';
import EmailOutline from 'react-native-eva-icons/icons/EmailOutline';
import ExpandOutline from 'react-native-eva-icons/icons/ExpandOutline';
import ExternalLinkOutline from 'react-native-eva-icons/icons/ExternalLinkOutline';
import EyeOffOutline from 'react-native-eva-icons/icons/EyeOffOutline';
import EyeOutline from 'react-native-eva-icons/icons/EyeOutline';
import Facebook from 'react-native-eva-icons/icons/Facebook';
import FilmOutline from 'react-native-eva-icons/icons/FilmOutline';
import FlagOutline from 'react-native-eva-icons/icons/FlagOutline';
import GlobeOutline from 'react-native-eva-icons/icons/GlobeOutline';
import Google from 'react-native-eva-icons/icons/Google';
import Grid from 'react-native-eva-icons/icons/Grid';
import GridOutline from 'react-native-eva-icons/icons/GridOutline';
import Heart from 'react-native-eva-icons/icons/Heart';
import HeartOutline from 'react-native-eva-icons/icons/HeartOutline';
import HomeOutline from 'react-native-eva-icons/icons/HomeOutline';
import ImageOutline from 'react-native-eva-icons/icons/ImageOutline';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import Linkedin from 'react-native-eva-icons/icons/Linkedin';
import List from 'react-native-eva-icons/icons/List';
import LockOutline from 'react-native-eva-icons/icons/LockOutline';
import LogOutOutline from 'react-native-eva-icons/icons/LogOutOutline';
import MenuOutline from 'react-native-eva-icons/icons/MenuOutline';
import MoreVerticalOutline from 'react-native-eva-icons/icons/MoreVerticalOutline';
import PaperPlaneOutline from 'react-native-eva-icons/icons/PaperPlaneOutline';
import PauseCircle from 'react-native-eva-icons/icons/PauseCircle';
import PeopleOutline from 'react-native-eva-icons/icons/PeopleOutline';
import Person from 'react-native-eva-icons/icons/Person';
import PersonOutline from 'react-native-eva-icons/icons/PersonOutline';
import PhoneOutline from 'react-native-eva-icons/icons/PhoneOutline';
import PinOutline from 'react-native-eva-icons/icons/PinOutline';
import PlayCircle from 'react-native-eva-icons/icons/PlayCircle';
import PlayCircleOutline from 'react-native-eva-icons/icons/PlayCircleOutline';
import Plus from 'react-native-eva-icons/icons/Plus';
import PlusOutline from 'react-native-eva-icons/icons/PlusOutline';
import QuestionMarkCircleOutline from 'react-native-eva-icons/icons/QuestionMarkCircleOutline';
import RadioButtonOffOutline from 'react-native-eva-icons/icons/RadioButtonOffOutline';
import RadioButtonOnOutline from 'react-native-eva-icons/icons/RadioButtonOnOutline';
import RefreshOutline from 'react-native-eva-icons/icons/RefreshOutline';
import SearchOutline from 'react-native-eva-icons/icons/SearchOutline';
import Settings2Outline from 'react-native-eva-icons/icons/Settings_2Outline';
import ShareOutline from 'react-native-eva-icons/icons/ShareOutline';
import Star from 'react-native-eva-icons/icons/Star';
import StarOutline from 'react-native-eva-icons/icons/StarOutline';
import Trash2Outline from 'react-native-eva-icons/icons/Trash_2Outline';
import Twitter from 'react-native-eva-icons/icons/Twitter';
import UnlockOutline from 'react-native-eva-icons/icons/UnlockOutline';
import Video from 'react-native-eva-icons/icons/Video';
import VideoOutline from 'react-native-eva-icons/icons/VideoOutline';
import VolumeOffOutline from 'react-native-eva-icons/icons/VolumeOffOutline';
import VolumeUpOutline from 'react-native-eva-icons/icons/VolumeUpOutline';
import type { SvgProps } from 'react-native-svg';

// Only the drawings the app uses are imported: the package's own name lookup pulls in all of them.
const icons = {
  'alert-circle-outline': AlertCircleOutline,
  'arrow-back-outline': ArrowBackOutline,
  'arrow-forward-outline': ArrowForwardOutline,
  'arrow-ios-back-outline': ArrowIosBackOutline,
  'arrow-ios-downward-outline': ArrowIosDownwardOutline,
  'arrow-ios-forward-outline': ArrowIosForwardOutline,
  'arrow-ios-upward-outline': ArrowIosUpwardOutline,
  'arrow-right': ArrowRight,
  'award-outline': AwardOutline,
  'bell-outline': BellOutline,
  'calendar-outline': CalendarOutline,
  'camera-outline': CameraOutline,
  'checkmark-circle-2': CheckmarkCircle2,
  'checkmark-circle-2-outline': CheckmarkCircle2Outline,
  'checkmark-outline': CheckmarkOutline,
  'checkmark-square-outline': CheckmarkSquareOutline,
  'chevron-down-outline': ChevronDownOutline,
  'chevron-right-outline': ChevronRightOutline,
  'clock-outline': ClockOutline,
  'close-circle-outline': CloseCircleOutline,
  'close-outline': CloseOutline,
  'collapse-outline': CollapseOutline,
  'color-palette-outline': ColorPaletteOutline,
  'download-outline': DownloadOutline,
  'edit-2-outline': Edit2Outline,
  'edit-outline': EditOutline,
  'email-outline': EmailOutline,
  'expand-outline': ExpandOutline,
  'external-link-outline': ExternalLinkOutline,
  'eye-off-outline': EyeOffOutline,
  'eye-outline': EyeOutline,
  facebook: Facebook,
  'film-outline': FilmOutline,
  'flag-outline': FlagOutline,
  'globe-outline': GlobeOutline,
  google: Google,
  grid: Grid,
  'grid-outline': GridOutline,
  heart: Heart,
  'heart-outline': HeartOutline,
  'home-outline': HomeOutline,
  'image-outline': ImageOutline,
  'info-outline': InfoOutline,
  linkedin: Linkedin,
  list: List,
  'lock-outline': LockOutline,
  'log-out-outline': LogOutOutline,
  'menu-outline': MenuOutline,
  'more-vertical-outline': MoreVerticalOutline,
  'paper-plane-outline': PaperPlaneOutline,
  'pause-circle': PauseCircle,
  'people-outline': PeopleOutline,
  person: Person,
  'person-outline': PersonOutline,
  'phone-outline': PhoneOutline,
  'pin-outline': PinOutline,
  'play-circle': PlayCircle,
  'play-circle-outline': PlayCircleOutline,
  plus: Plus,
  'plus-outline': PlusOutline,
  'question-mark-circle-outline': QuestionMarkCircleOutline,
  'radio-button-off-outline': RadioButtonOffOutline,
  'radio-button-on-outline': RadioButtonOnOutline,
  'refresh-outline': RefreshOutline,
  'search-outline': SearchOutline,
  'settings-2-outline': Settings2Outline,
  'share-outline': ShareOutline,
  star: Star,
  'star-outline': StarOutline,
  'trash-2-outline': Trash2Outline,
  twitter: Twitter,
  'unlock-outline': UnlockOutline,
  video: Video,
  'video-outline': VideoOutline,
  'volume-off-outline': VolumeOffOutline,
  'volume-up-outline': VolumeUpOutline,
} satisfies Record<string, ComponentType<SvgProps>>;

/**
 * `satisfies` checks the entries yet keeps their keys as literals, so this is a union of exact
 * names; had the table been annotated as a `Record<string, ...>`, it would be plain `string` and a
 * misspelt name would compile. A new icon takes an import and an entry here, and its shape under
 * the same key in one of the browser's two drawing tables.
 */
export type IconName = keyof typeof icons;

/**
 * The library's own size and fill props are optional and looser, so they are taken out and
 * declared again as required. The other SVG props stay optional, but the browser's `Icon` reads
 * only `style` and `testID` of them: a `stroke`, say, would be passed on here and have no effect
 * there.
 */
export type IconProps = Omit<SvgProps, 'width' | 'height' | 'fill'> & {
  /**
   * A key of the table, not the package's file name: `edit-2-outline` is the key for the drawing
   * imported from `Edit_2Outline`.
   */
  name: IconName;
  /**
   * A number only, so a percentage such as '100%' does not compile; the browser's version uses the
   * same value for both its svg and the view around it.
   */
  width: number;
  /**
   * Normally equal to the width. The browser's square 24 by 24 view box keeps its proportions, so
   * 48 by 24 gives a 24 by 24 shape centred in the box, not a stretched one.
   */
  height: number;
  /**
   * A string and not any `ColorValue`, so platform colour objects are ruled out. The browser's
   * version sets it directly as the svg's fill, where the gradient icon also passes a `url(#...)`
   * reference.
   */
  fill: string;
};

/**
 * Holds no state and no effect: the result depends on the props alone. `name` is picked out here
 * so that it is not passed on to the drawing.
 */
export function Icon({ name, width, height, fill, ...rest }: IconProps) {
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable. There is no fallback, so a name forced past the type, for example a cast string from
  // a server, gives undefined and React throws when rendering it. A change of `name` also changes
  // the component type, so React unmounts the old drawing and mounts the new one instead of
  // updating it.
  const Drawing = icons[name];
  // `rest` comes last but cannot override the size or the fill, since those were already taken out
  // of it; it carries props such as `style` and `testID` to the drawing itself.
  return <Drawing width={width} height={height} fill={fill} {...rest} />;
}
