export { Circle, Ellipse, G, Line, Path, Polyline, Rect, Svg } from 'react-native-svg';
