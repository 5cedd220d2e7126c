/*
 * Checks that a confirm on the points screen fixes what was spent: two pluses take 5 free points
 * to 3, and after the confirm a minus leaves 3.
 */
import { expect, test } from '@playwright/test';
import { signedIn } from './support';

test('after "加点成功" the committed points cannot be taken back', async ({ page }) => {
  await signedIn(page);
  await page.goto('./#/member_point_page');
  const screen = page.locator('[data-route="/member_point_page"]');
  const left = screen.getByTestId('potential-left');
  const strength = screen.getByTestId('point-row').filter({ hasText: '力量' });
  await expect(left).toHaveText('5');
  await strength.getByTestId('plus').click();
  await strength.getByTestId('plus').click();
  await expect(left).toHaveText('3');
  await screen.getByRole('button', { name: '确定加点' }).click();
  await expect(page.getByTestId('toast')).toHaveText('加点成功');
  await strength.getByTestId('minus').click();
  await expect(left).toHaveText('3');
  // A point added after the confirm can still be withdrawn: 3 goes to 2 and back to 3, but no
  // higher.
  await strength.getByTestId('plus').click();
  await strength.getByTestId('minus').click();
  await expect(left).toHaveText('3');
  await screen.getByRole('button', { name: '确定加点' }).click();
  await expect(page.getByTestId('toast')).toHaveText('加点成功');
});
