import { Dimensions, PixelRatio } from 'react-native';

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** The main view's size in device pixels; zero until the window is laid out. */
export function mainViewSize(): ViewSize {
  const { width, height } = Dimensions.get('window');
  const ratio = PixelRatio.get();
  return { width: width * ratio, height: height * ratio };
}
