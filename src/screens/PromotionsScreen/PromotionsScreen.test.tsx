/*
 * Renders the promotions tab's whole stack and checks that its texts appear and that nothing in it
 * can be pressed.
 */
import { PromotionsTabStack } from '../../app/stacks';
import { PROMOTIONS_CONTENT } from '../../shared/content';
import { renderWithProviders, screen } from '../../test/render';

describe('PromotionsScreen', () => {
  it('shows both offers with their titles and terms under the logo badge', async () => {
    await renderWithProviders(<PromotionsTabStack />);
    // Goes through the content object itself, so a text added there but not drawn fails here;
    // getByText also throws when a text appears twice.
    Object.values(PROMOTIONS_CONTENT).forEach((text) =>
      expect(screen.getByText(text)).toBeOnTheScreen(),
    );
    expect(screen.getByTestId('logo-badge')).toBeOnTheScreen();
  });

  it('offers nothing to tap', async () => {
    await renderWithProviders(<PromotionsTabStack />);
    // The queryAll form gives an empty list where getAll would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });
});
