/*
 * Checks how a photo is fitted within a size, with the resizing step replaced through its setter
 * and put back after each test.
 */
import { fitPhotoWithin, setPhotoResizeImpl } from '../imagePicker';

afterEach(() => setPhotoResizeImpl(null));

const BIG = { uri: 'file:///photos/big.jpg', mimeType: 'image/jpeg', width: 9000, height: 3000 };

describe('fitting a photo within a size', () => {
  it('hands the scaled-down copy back', async () => {
    setPhotoResizeImpl(async (photo, size) => ({ ...photo, uri: 'file:///cache/small.jpg', ...size }));
    // The longer side goes from 9000 to 5000, and 3000 × 5000 / 9000 = 1666.7 is rounded to 1667.
    await expect(fitPhotoWithin(BIG, 5000)).resolves.toEqual({ ...BIG, uri: 'file:///cache/small.jpg', width: 5000, height: 1667 });
  });

  it('keeps the photo as it was when it cannot be scaled', async () => {
    setPhotoResizeImpl(async () => {
      throw new Error('out of memory');
    });
    // toBe asks for the very same object, not an equal copy.
    await expect(fitPhotoWithin(BIG, 5000)).resolves.toBe(BIG);
  });
});
