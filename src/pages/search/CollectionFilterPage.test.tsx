/*
 * Drives the collection filter page through its real menu cells with the service, the tracker and
 * the text dialog replaced by recorders. `open` seeds the storage, renders the page and lets the
 * first request run. After that the tests click, let pending work settle and compare `bodies`,
 * which holds the request bodies in the order they were sent. Since `bodies[0]` is the opening
 * request, the first user action shows up at index 1.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest, openPage } from '../../test/renderPage';
import { httpReply } from '../../test/testReply';
import { TalentService } from '../../services/talentService';
import { TrackUtil } from '../../utils/trackUtil';
import type { TextInputDialogOptions } from '../../components/textInputDialog/showTextInputDialog';
import { CollectionFilterPage } from './CollectionFilterPage';
import type { FilterPageHandle } from './filter/filterPageHandle';

/**
 * The options of each dialog the page opened, in order. The tests call `onChange` and `onConfirm`
 * on them by hand in place of a user typing.
 */
const dialogs: TextInputDialogOptions[] = [];
vi.mock('../../components/textInputDialog/showTextInputDialog', () => ({
  showTextInputDialog: (options: TextInputDialogOptions) => {
    dialogs.push(options);
    // The promise never settles, so code that waits for the dialog's result does not go on; the
    // page hears from the dialog through the callbacks alone.
    return new Promise(() => {});
  },
}));

fakeTimersInEachTest();

/**
 * Builds a reply with `count` rows whose ids run from c0 upwards. `total` is independent of it:
 * `page(10, 25)` is a full first page of 10 with 15 more to come.
 */
const page = (count: number, total: number) =>
  httpReply({
    code: 0,
    data: {
      recordList: Array.from({ length: count }, (_, i) => ({ candidateId: `c${i}`, realName: `候选人${i}` })),
      totalCount: total,
    },
  });

let bodies: Record<string, unknown>[];
let events: unknown[];

beforeEach(() => {
  localStorage.clear();
  // Emptied in place because the mock above pushes into this same constant array; indexes such as
  // `dialogs[0]` then start afresh in the next test.
  dialogs.length = 0;
  bodies = [];
  events = [];
  vi.spyOn(TalentService, 'mineCollection').mockImplementation((body) => {
    bodies.push(body);
    return Promise.resolve(page(10, 25));
  });
  vi.spyOn(TrackUtil, 'generateCustomEvent').mockImplementation((event) => void events.push(event));
});

/**
 * The storage has to be filled before the page is rendered, because the opening request already
 * takes its keyword from there. A null history leaves the key absent, which is a different case
 * from a stored empty list.
 */
async function open(history: string | null, emptyFlag = false) {
  if (history !== null) localStorage.setItem('CapacitorStorage.collectionHistory', history);
  if (emptyFlag) localStorage.setItem('CapacitorStorage.searchKeywordEmpty', '1');
  const ref = createRef<FilterPageHandle>();
  const view = await openPage(<CollectionFilterPage ref={ref} />);
  await act(() => vi.advanceTimersByTimeAsync(0));
  return { ...view, ref };
}

const cell = (title: string) => screen.getByRole('button', { name: title });
/**
 * Advancing by 0 ms runs the timers already due and lets resolved promises continue, all inside
 * `act` so the state updates are applied before the next check.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('the collection filter page', () => {
  it('starts with the newest keyword and reports each request with its body', async () => {
    await open('["java","go"]');
    expect(bodies).toEqual([
      { collected: true, excludeMine: false, offset: 0, pageSize: 10, mandatorySort: '11', keywords: 'java' },
    ]);
    // `searchParams` is compared as a JSON string, so unlike the body check above it also depends
    // on the order in which the body's fields are built.
    expect(events).toEqual([
      {
        eventId: 'MyCollectionSearch',
        extendProperties: {
          searchParams:
            '{"collected":true,"excludeMine":false,"offset":0,"pageSize":10,"mandatorySort":"11","keywords":"java"}',
        },
      },
    ]);
  });

  // The first case has a usable history and the empty-search flag together, and shows that the
  // flag wins: 'java' is not sent.
  it.each([
    ['after an empty search', '["java"]', true],
    ['with no history', null, false],
    ['with a malformed history', '{oops', false],
  ])('starts without a keyword %s', async (_, history, flag) => {
    await open(history, flag);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).not.toHaveProperty('keywords');
  });

  it('a pick sends one request from the first page and names its cell', async () => {
    await open('["java"]');
    fireEvent.click(cell('综合排序'));
    fireEvent.click(screen.getByRole('option', { name: '更新时间排序' }));
    await settle();
    // Two bodies mean the opening request plus one for the pick. The two further picks below bring
    // the count to 4, and the last body holds both of them.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ offset: 0, mandatorySort: '2', keywords: 'java' });
    expect(cell('更新时间排序')).toBeTruthy();

    fireEvent.click(cell('工作年限'));
    fireEvent.click(screen.getByRole('option', { name: '5年-10年' }));
    fireEvent.click(cell('学历'));
    fireEvent.click(screen.getByRole('option', { name: '本科' }));
    await settle();
    expect(bodies).toHaveLength(4);
    expect(bodies[3]).toMatchObject({ offset: 0, yearOfExperienceRegion: '3', degree: '3' });
  });

  it('a cancelled title dialog sends nothing; the typed text goes with the next request', async () => {
    await open(null);
    fireEvent.click(cell('职位'));
    expect(dialogs[0]).toMatchObject({
      title: '职位',
      text: '',
      placeholder: '请输入职位名称，如：高级产品经理',
    });
    // Typing without confirming still stores the text but sends nothing, so the count stays at 1.
    // Confirming the company dialog later sends one request that carries both texts.
    dialogs[0].onChange?.('经理');
    await settle();
    expect(bodies).toHaveLength(1);

    fireEvent.click(cell('公司'));
    dialogs[1].onChange?.('网络科技');
    await act(async () => {
      await dialogs[1].onConfirm?.('网络科技');
    });
    await settle();
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ offset: 0, title: '经理', company: '网络科技' });
    // The collection keeps its cell titles.
    expect(cell('公司')).toBeTruthy();
  });

  it('refresh takes the new keyword and keeps the filters', async () => {
    const { ref } = await open('["java"]');
    fireEvent.click(cell('学历'));
    fireEvent.click(screen.getByRole('option', { name: '硕士' }));
    await settle();
    // An empty keyword removes the `keywords` field from the body altogether, while the degree
    // picked before stays in it.
    act(() => ref.current?.refresh(''));
    await settle();
    expect(bodies.at(-1)).toMatchObject({ offset: 0, degree: '4' });
    expect(bodies.at(-1)).not.toHaveProperty('keywords');
  });
});
