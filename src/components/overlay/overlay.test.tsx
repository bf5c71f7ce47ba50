/*
 * Exercises both ways to put something above the pages: the `showOverlay` call, whose content the
 * host draws itself, and the `Overlay` component, which fills an empty host layer through a
 * portal. Both go through the one shared `overlayStack`, so the tests render an `OverlayHost` and
 * read its layers. The last group adds the global loading overlay, to check that unmounting a part
 * also ends its spinner.
 */
import { createContext, useContext, useState } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Overlay } from './Overlay';
import { OverlayHost } from './OverlayHost';
import { overlayStack, showOverlay } from './overlayStack';
import { hasBackInterceptor, takeBack } from '../../main/backInterceptors';
import { EasyLoading } from '../loading/loading';
import { PageLoadingScope, usePageLoading } from '../loading/pageLoading';

/**
 * The layers come in document order, which is the stack's order: oldest first, newest last.
 */
const layerTexts = () =>
  [...document.querySelectorAll('.tvx-overlay-layer')].map((layer) => layer.textContent);

afterEach(() => {
  cleanup();
  // Overlays from `showOverlay` belong to no component, so unmounting leaves them in the shared
  // stack and they are removed here. Each removal puts a new array in place, so the loop keeps
  // walking the old one undisturbed.
  overlayStack.entries.forEach((entry) => overlayStack.remove(entry.id));
});

describe('overlay stack', () => {
  it('draws overlays newest on top and closes any of them, once', () => {
    render(<OverlayHost />);
    let closeFirst = () => undefined as void;
    act(() => {
      closeFirst = showOverlay(() => <div>一</div>);
      showOverlay(() => <div>二</div>);
    });
    expect(layerTexts()).toEqual(['一', '二']);
    act(() => closeFirst());
    // The id is already gone, so the second call finds nothing to remove and the other layer
    // stays.
    act(() => closeFirst());
    expect(layerTexts()).toEqual(['二']);
  });

  it('lets the content close its own overlay', () => {
    render(<OverlayHost />);
    act(() => {
      showOverlay((close) => (
        <button type="button" onClick={close}>
          关闭
        </button>
      ));
    });
    act(() => screen.getByText('关闭').click());
    expect(layerTexts()).toEqual([]);
  });

  it('takes the back action only when asked to, and gives it up once closed', () => {
    render(<OverlayHost />);
    let close = () => undefined as void;
    act(() => {
      showOverlay(() => <div>页内</div>);
      close = showOverlay(() => <div>大图</div>, { closeOnBack: true });
    });
    expect(hasBackInterceptor()).toBe(true);
    // Only the second overlay asked for the back action, so it closes and the first stays, with no
    // interceptor left.
    act(() => void takeBack());
    expect(layerTexts()).toEqual(['页内']);
    expect(hasBackInterceptor()).toBe(false);

    // Opens the overlay again, as the back action closed the last one; this time its own `close`
    // has to give up the interceptor.
    act(() => {
      close = showOverlay(() => <div>大图</div>, { closeOnBack: true });
    });
    act(() => close());
    expect(hasBackInterceptor()).toBe(false);
  });
});

const Theme = createContext('none');

function Page() {
  const [shown, setShown] = useState(true);
  return (
    <Theme.Provider value="page">
      <button type="button" onClick={() => setShown(false)}>
        收起
      </button>
      {shown && (
        <Overlay>
          <Themed />
        </Overlay>
      )}
    </Theme.Provider>
  );
}

function Themed() {
  return <div>{useContext(Theme)}</div>;
}

describe('declarative overlay', () => {
  it('draws its children in a host layer with the page’s contexts, until it unmounts', () => {
    render(
      <>
        <div data-testid="pages">
          <Page />
        </div>
        <OverlayHost />
      </>,
    );
    expect(layerTexts()).toEqual(['page']);
    // The portal puts the text into the host's layer, outside the page's element, although the
    // context value still comes from the page.
    expect(screen.getByTestId('pages')).not.toHaveTextContent('page');
    act(() => screen.getByText('收起').click());
    expect(layerTexts()).toEqual([]);
  });

  it('stacks with imperative overlays in opening order', () => {
    render(
      <>
        <Page />
        <OverlayHost />
      </>,
    );
    act(() => {
      showOverlay(() => <div>后来</div>);
    });
    // The page's overlay takes its place in the stack when its effect runs on mount, before the
    // later call, so its layer lies below.
    expect(layerTexts()).toEqual(['page', '后来']);
  });
});

/**
 * Shows a spinner and never dismisses it, so that only the closing of the overlay can end it.
 */
function SavingSheet() {
  const loading = usePageLoading();
  return (
    <button type="button" onClick={() => loading.show('保存中...')}>
      保存
    </button>
  );
}

function PageWithSheet({ sheetOpen }: { sheetOpen: boolean }) {
  return (
    <PageLoadingScope isTop>
      {sheetOpen && (
        <Overlay>
          <SavingSheet />
        </Overlay>
      )}
    </PageLoadingScope>
  );
}

describe('declarative overlay and the loading overlay', () => {
  it('closing the overlay ends a spinner its content showed; its page stays open', () => {
    const app = render(
      <>
        <PageWithSheet sheetOpen />
        <OverlayHost />
      </>,
    );
    act(() => screen.getByText('保存').click());
    expect(EasyLoading.state).toEqual({ kind: 'progress', text: '保存中...' });
    // Only the overlay unmounts here; the page scope stays mounted. The spinner ends because the
    // part's own scope is released while it owns a state of kind `progress`.
    app.rerender(
      <>
        <PageWithSheet sheetOpen={false} />
        <OverlayHost />
      </>,
    );
    expect(EasyLoading.state).toBeNull();
  });
});
