/*
 * Crops a striped picture in the avatar sheet and tells from the colours of the upload which part
 * was kept. stripedPicture draws the source, cropWith opens the sheet, runs a callback that
 * adjusts the frame and confirms, and `uploaded` names the colours near the result's edges. The
 * picture passes between these steps in `window.__uploaded`, which a patched `FormData.append`
 * sets and cropWith clears before each confirmation.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './support';

/** 400 x 200 stripes: green, white, red, blue, black, yellow at x 0, 100, 150, 200, 250, 300. */
const STRIPES: [number, string][] = [
  [0, '#00ff00'],
  [100, '#ffffff'],
  [150, '#ff0000'],
  [200, '#0000ff'],
  [250, '#000000'],
  [300, '#ffff00'],
];

const PALETTE: Record<string, [number, number, number]> = {
  green: [0, 255, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  blue: [0, 0, 255],
  black: [0, 0, 0],
  yellow: [255, 255, 0],
};

async function stripedPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate((stripes) => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 200;
    const ctx = canvas.getContext('2d')!;
    stripes.forEach(([x, colour], i) => {
      ctx.fillStyle = colour;
      // A stripe ends where the next begins and the last ends at 400: white is 150 - 100 = 50
      // wide, yellow 400 - 300 = 100.
      ctx.fillRect(x, 0, (stripes[i + 1]?.[0] ?? 400) - x, 200);
    });
    // Results of `evaluate` are serialised on their way back, so the PNG travels as base64,
    // without the prefix before the comma.
    return canvas.toDataURL('image/png').split(',')[1]!;
  }, STRIPES);
  return Buffer.from(base64, 'base64');
}

/** The uploaded picture: its type, size and the colours near its left, right, top and bottom edges. */
async function uploaded(page: Page) {
  const seen = await page.evaluate(async () => {
    const file = (window as unknown as { __uploaded: Blob }).__uploaded;
    const image = await createImageBitmap(file);
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    // Takes fractions of the size and samples a little inside the edge. In a picture of 160 x 160,
    // `at(0.05, 0.5)` reads the pixel at 8, 80.
    const at = (fx: number, fy: number) => [...ctx.getImageData(image.width * fx, image.height * fy, 1, 1).data];
    return {
      type: file.type,
      size: [image.width, image.height],
      edges: [at(0.05, 0.5), at(0.95, 0.5), at(0.5, 0.05), at(0.5, 0.95)],
    };
  });
  // JPEG shifts colours slightly, so the nearest palette entry by squared distance wins: [250, 4,
  // 3] is 25 + 16 + 9 = 50 away from red. Alpha is ignored because the palette has three channels.
  const name = (rgb: number[]) =>
    Object.entries(PALETTE).reduce(
      (best, [n, c]) => {
        const d = c.reduce((sum, v, i) => sum + (v - rgb[i]!) ** 2, 0);
        return d < best.d ? { n, d } : best;
      },
      { n: '', d: Infinity },
    ).n;
  return { type: seen.type, size: seen.size, edges: seen.edges.map(name) };
}

test('the avatar crop moves, zooms, turns and resets, and uploads what the frame shows', async ({ page }) => {
  await signedIn(page);
  await page.addInitScript(() => {
    const append = FormData.prototype.append;
    // Installed before the app loads. The arguments are passed on exactly as given, so the upload
    // itself goes ahead as usual.
    FormData.prototype.append = function (this: FormData, ...args: unknown[]) {
      if (args[0] === 'file') (window as unknown as { __uploaded: unknown }).__uploaded = args[1];
      Reflect.apply(append, this, args);
    };
  });
  await page.goto('./#/profile');
  const profile = page.locator('[data-route="/profile"]');
  const picture = await stripedPicture(page);
  const sheet = page.getByTestId('crop-sheet');

  async function cropWith(frame: () => Promise<void>) {
    // Listening starts before the tap that triggers the event. It is awaited only afterwards,
    // since awaiting it here would block that tap.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('avatar').click();
    await (await chooser).setFiles({ name: 'stripes.png', mimeType: 'image/png', buffer: picture });
    await expect(sheet.locator('img')).toBeVisible();
    // The sheet slides in; the drags below do not wait for it to rest.
    await sheet.getByRole('button', { name: '确定' }).click({ trial: true });
    await frame();
    // Cleared so that the wait below cannot be satisfied by the picture from the previous crop.
    await page.evaluate(() => ((window as unknown as { __uploaded: Blob | null }).__uploaded = null));
    await sheet.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction(() => (window as unknown as { __uploaded: Blob | null }).__uploaded !== null);
    await expect(page.getByTestId('toast')).toHaveText('上传成功');
    await expect(sheet).toHaveCount(0);
    return uploaded(page);
  }

  // Edges: left, right, top, bottom. Untouched, the frame holds the centred square, x 100 to 300.
  const untouched = await cropWith(async () => undefined);
  // The side samples fall at x 110 and 290, white and black. Top and bottom are left out because
  // they are taken at x 200, where red meets blue.
  expect([untouched.type, untouched.size, untouched.edges.slice(0, 2)]).toEqual([
    'image/jpeg',
    [160, 160],
    ['white', 'black'],
  ]);

  // At zoom 2 the frame holds half the width, x 150 to 250, so the samples at 155 and 245 are red
  // and blue.
  const zoomed = await cropWith(() => sheet.getByLabel('缩放').fill('2'));
  expect(zoomed.edges.slice(0, 2)).toEqual(['red', 'blue']);

  // A quarter turn clockwise carries the left side to the top, so white and black move from the
  // sides to the top and bottom.
  const turned = await cropWith(() => sheet.getByRole('button', { name: '旋转' }).click());
  expect(turned.edges.slice(2)).toEqual(['white', 'black']);

  const reset = await cropWith(async () => {
    await sheet.getByLabel('缩放').fill('2.5');
    await sheet.getByRole('button', { name: '旋转' }).click();
    await sheet.getByRole('button', { name: '重置' }).click();
  });
  // Both changes must be undone: a leftover zoom would show red and blue here, and a leftover turn
  // would move white and black off the sides.
  expect(reset.edges.slice(0, 2)).toEqual(['white', 'black']);

  const moved = await cropWith(async () => {
    const box = (await sheet.getByTestId('crop-area').boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Dragging right pulls the picture's left part into the frame, so the left sample moves from
    // white into green, below x 100. `steps` sends intermediate moves, as a real drag does.
    await page.mouse.move(x + 60, y, { steps: 6 });
    await page.mouse.move(x + 200, y, { steps: 6 });
    await page.mouse.up();
  });
  expect(moved.edges[0]).toBe('green');

  await profile.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
});
