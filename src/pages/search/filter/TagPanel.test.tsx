/*
 * Checks that the tag panel treats tags as records, so two tags with the same name can be chosen
 * separately. A small stateful host feeds the chosen records back into the panel, and the final
 * choice then goes through the request body builder.
 */
import { useState } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TagPanel } from './AdvancedFilterPanel';
import { NO_PERSONAL_FILTERS, personalBody } from './personalFilters';
import { readTagRecords, type TagRecord } from './tagList';

afterEach(cleanup);

/** Two records of one name: the service's tags are records, their names need not differ. */
const tags = readTagRecords({
  code: 0,
  data: [{ tag: '急招', id: 't-1' }, { tag: '急招', id: 't-2' }, { tag: '外企' }, { name: '无名' }],
});

/**
 * The panel keeps no choice of its own; the host stores it, and the callback lets the test read
 * the latest array.
 */
function Panel({ onChosen }: { onChosen: (chosen: TagRecord[]) => void }) {
  const [chosen, setChosen] = useState<TagRecord[]>([]);
  return (
    <TagPanel
      tags={tags}
      chosen={chosen}
      onChange={(next) => {
        setChosen(next);
        onChosen(next);
      }}
      onClear={() => setChosen([])}
      onConfirm={() => undefined}
    />
  );
}

describe('the tag panel', () => {
  it('tells tags apart by record, not by name, and sends the names in the order chosen', () => {
    let chosen: TagRecord[] = [];
    render(<Panel onChosen={(next) => (chosen = next)} />);
    const chips = screen.getAllByRole('button', { name: '急招' });
    expect(chips).toHaveLength(2);
    fireEvent.click(chips[1]);
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '外企' }));
    fireEvent.click(chips[0]);
    // "外企" has no id, so its name stands in for it; the order is that of the taps, not of the
    // list.
    expect(chosen.map((record) => record.id ?? record.tag)).toEqual(['t-2', '外企', 't-1']);
    fireEvent.click(chips[1]);
    // A second tap removes just the t-2 record; comparing by name would have dropped t-1 too.
    expect(chosen.map((record) => record.id ?? record.tag)).toEqual(['外企', 't-1']);
    const query = { offset: 0, pageSize: 10, jobHuntingOnly: false };
    const body = personalBody(
      query,
      '',
      { ...NO_PERSONAL_FILTERS, tags: chosen },
      {
        jobPredict: false,
        myInquiry: false,
      },
    );
    // The body carries names, not ids, as a JSON array inside a string.
    expect(body.tag).toBe('["外企","急招"]');
  });
});
