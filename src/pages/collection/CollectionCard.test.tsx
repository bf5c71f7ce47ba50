/*
 * Renders cards from plain row objects and checks the shown texts, the pool badge and the route
 * that a tap pushes. The row helper supplies a complete candidate, so a case names just the fields
 * it is about; the last test goes round the helper to pass a row with missing keys and wrong
 * types.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { CollectionCard } from './CollectionCard';
import type { CollectionRow } from './collectionRow';

/**
 * The Date constructor counts months from 0, so month 2 is March and the card shows 2024.03.05.
 */
const row = (fields: CollectionRow = {}): CollectionRow => ({
  candidateId: 'k-1',
  firmId: '',
  isJobHunting: false,
  realName: '李雷',
  currentCompletion: 80,
  updateTime: new Date(2024, 2, 5, 10).getTime(),
  locationName: '上海市',
  degree: 4,
  yearExpr: 3,
  birthday: '',
  owner: { avatar: '' },
  company: '',
  title: '',
  school: '',
  major: '',
  workStartDate: '',
  workEndDate: '',
  ...fields,
});

describe('CollectionCard', () => {
  afterEach(cleanup);

  it.each([
    ['', '私', 'personal-talent-detail/k-1'],
    ['firm-3', '企', 'talent-detail/k-1'],
  ])('firm id "%s" shows %s and opens %s', (firmId, badge, route) => {
    const { push } = renderPage(<CollectionCard row={row({ firmId })} />);
    expect(screen.getByText(badge)).toBeInTheDocument();
    fireEvent.click(screen.getByText('李雷'));
    expect(push).toHaveBeenCalledWith(route);
  });

  it.each<[string, CollectionRow, string[]]>([
    ['years 0 read 0年, no birthday no age', { yearExpr: 0 }, ['0年', '未知', '2024.03.05更新']],
    ['completeness as the reply writes it', { currentCompletion: 80.5 }, ['80.5']],
    ['a whole completeness without a point', {}, ['80']],
    ['empty company, title, school and major', {}, ['未知']],
  ])('%s', (_name, fields, shown) => {
    const { container } = renderPage(<CollectionCard row={row(fields)} />);
    // Takes the text of each element separately, so an expected text must equal one element's
    // whole text: "80" would not be found in "80.0".
    const texts = [...container.querySelectorAll('span, div')].map((e) => e.textContent);
    for (const text of shown) expect(texts).toContain(text);
  });

  it('draws a row that lacks keys or holds other forms', () => {
    const { container } = renderPage(
      <CollectionCard
        row={{ candidateId: 'k-2', realName: 5, owner: 'x', degree: '3', updateTime: 'soon' }}
      />,
    );
    expect(container.textContent).toContain('未知更新');
    expect(container.querySelector('.tvx-updater-image')).toHaveAttribute('src');
  });
});
