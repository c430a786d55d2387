import { View } from 'react-native';

import type { BoxSize } from './highlightGeometry';

type Props = {
  source: string;
  page: number;
  size: BoxSize;
  /** The page's size as the view reports it once loaded. */
  onPageSize: (width: number, height: number) => void;
};

/** One page of the lecture's file, fitted into the page box at a fixed scale. */
export function StudioPageView({ size }: Props) {
  return <View testID="studio-page" style={{ width: size.width, height: size.height }} />;
}
