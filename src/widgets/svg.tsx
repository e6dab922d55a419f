// The few vector shapes the icons and header waves draw. Phones draw them with react-native-svg;
// the browser form (svg.web.tsx) writes plain SVG elements, so the first load of the web build
// does not carry react-native-svg.
export { Defs, LinearGradient, Path, Rect, Stop, default as Svg } from 'react-native-svg';
