import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from './AppColors';
import { windowSize, type WindowSize } from './window';

/**
 * The red waves that continue a screen's navigation header across the top of
 * its content. A screen places one first, behind everything else.
 */

export interface CurvedHeaderGeometry {
  holderHeight: number;
  bandHeight: number;
  /** Height of the drawing, a percentage of the holder. */
  drawingHeight: string;
  viewBox: string;
}

export function curvedHeaderGeometry({ height: h }: WindowSize, os: string): CurvedHeaderGeometry {
  if (h > 1000) {
    return {
      holderHeight: os === 'ios' ? h / 8 : 120,
      bandHeight: 10,
      drawingHeight: `${h / 7}%`,
      viewBox: '0 5 1440 320',
    };
  }
  return { holderHeight: 170, bandHeight: 10, drawingHeight: '58%', viewBox: '0 5 1440 320' };
}

export const tallCurvedHeaderGeometry: CurvedHeaderGeometry = {
  holderHeight: 200,
  bandHeight: 90,
  drawingHeight: '120%',
  viewBox: '0 0 1440 320',
};

/** The wave under the short header; the shape closes along the top edge of the view box. */
export const CURVED_HEADER_PATH =
  'M0,192L48,170.7C96,149,192,107,288,90.7C384,75,480,85,576,101.3C672,117,768,139,864,154.7' +
  'C960,171,1056,181,1152,160C1248,139,1344,85,1392,58.7L1440,32L1440,0L0,0Z';

/** The wave under the tall header. */
export const TALL_CURVED_HEADER_PATH =
  'M0,256L48,256C96,256,192,256,288,218.7C384,181,480,107,576,74.7C672,43,768,53,864,90.7' +
  'C960,128,1056,192,1152,202.7C1248,213,1344,171,1392,149.3L1440,128L1440,0L0,0Z';

/**
 * How far below the holder's top the wave's drawing begins: the view box is scaled to fit its
 * box and centred in it (the SVG default), so a narrow window leaves room above it.
 */
export function drawingTop(geometry: CurvedHeaderGeometry, width: number): number {
  const boxHeight = (geometry.holderHeight * parseFloat(geometry.drawingHeight)) / 100;
  const [, , boxWidth, viewHeight] = geometry.viewBox.split(' ').map(Number);
  const scale = Math.min(width / boxWidth, boxHeight / viewHeight);
  return (boxHeight - viewHeight * scale) / 2;
}

/** The solid band's height: at least the geometry's, and down to where the drawing begins, so no gap shows between them. */
export function bandHeight(geometry: CurvedHeaderGeometry, width: number): number {
  return Math.max(geometry.bandHeight, Math.ceil(drawingTop(geometry, width)) + 1);
}

function Wave({ geometry, path, testID }: { geometry: CurvedHeaderGeometry; path: string; testID: string }) {
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.svgCurve, { height: geometry.holderHeight }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={{ height: bandHeight(geometry, windowSize.width), backgroundColor: AppColors.red }} />
      <Svg width="100%" height={geometry.drawingHeight} viewBox={geometry.viewBox} style={styles.drawing}>
        <Path fill={AppColors.red} d={path} />
      </Svg>
    </View>
  );
}

const shortGeometry = curvedHeaderGeometry(windowSize, Platform.OS);

export function CurvedHeader() {
  return <Wave geometry={shortGeometry} path={CURVED_HEADER_PATH} testID="curved-header" />;
}

export function TallCurvedHeader() {
  return <Wave geometry={tallCurvedHeaderGeometry} path={TALL_CURVED_HEADER_PATH} testID="tall-curved-header" />;
}

const styles = StyleSheet.create({
  svgCurve: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowSize.width,
  },
  drawing: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
});

export default CurvedHeader;
