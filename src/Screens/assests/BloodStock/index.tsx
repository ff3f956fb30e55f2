import type { ComponentType } from 'react';

import type { PictureProps } from '../pictureProps';
import { StockDrop, type StockLevel } from './StockDrop';

/**
 * The blood stock pictures: one per blood group and level (`OPlusL` is O+ at
 * a low level, `ABMinusH` AB- at a full one), and one per level for the
 * legend (`BloodStockL`, `BloodStockM`, `BloodStockH`).
 */
export type StockPicture = ComponentType<PictureProps>;

function picture(level: StockLevel, group?: string): StockPicture {
  const Picture = (props: PictureProps) => <StockDrop {...props} group={group} level={level} />;
  Picture.displayName = `BloodStock(${group ?? 'legend'}, ${level})`;
  return Picture;
}

export const OPlusL = picture(1, 'O+');
export const OPlusM = picture(2, 'O+');
export const OPlusH = picture(3, 'O+');
export const OMinusL = picture(1, 'O-');
export const OMinusM = picture(2, 'O-');
export const OMinusH = picture(3, 'O-');
export const APlusL = picture(1, 'A+');
export const APlusM = picture(2, 'A+');
export const APlusH = picture(3, 'A+');
export const AMinusL = picture(1, 'A-');
export const AMinusM = picture(2, 'A-');
export const AMinusH = picture(3, 'A-');
export const BPlusL = picture(1, 'B+');
export const BPlusM = picture(2, 'B+');
export const BPlusH = picture(3, 'B+');
export const BMinusL = picture(1, 'B-');
export const BMinusM = picture(2, 'B-');
export const BMinusH = picture(3, 'B-');
export const ABPlusL = picture(1, 'AB+');
export const ABPlusM = picture(2, 'AB+');
export const ABPlusH = picture(3, 'AB+');
export const ABMinusL = picture(1, 'AB-');
export const ABMinusM = picture(2, 'AB-');
export const ABMinusH = picture(3, 'AB-');

export const BloodStockL = picture(1);
export const BloodStockM = picture(2);
export const BloodStockH = picture(3);
