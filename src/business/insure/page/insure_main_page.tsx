import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { useRouteNavigator } from '@/frame/router/route_contract';
import { MyAppBar } from '@/frame/widgets/my_app_bar';
import { ListErrorState, PagedListView } from '@/frame/widgets/paged_list_view';
import { ScrollController } from '@/frame/widgets/scroll_controller';
import { SelectTabWidget } from '@/frame/widgets/select_tab/select_tab_widget';
import { ZvColors } from '@/frame/widgets/zv_colors';
import type { CustomInsuranceInitTags } from '../bean/custom_insurance_init_entity';
import type { CustomInsuranceListList } from '../bean/custom_insurance_list_entity';
import { InsureItem } from '../item/insure_item';
import { InsureMainPresenter } from '../presenter/insure_main_presenter';
import { InsureMainProvider } from '../provider/insrue_main_provider';
import { InsureIntro } from '../widget/insure_intro';

/** Where the tag row is jumped to when it was never laid out. */
const FALLBACK_TAB_TOP = 800;

/**
 * The tag a tap chose: its name (empty for the first tab, "全部", and for a tag without one) and
 * the position of the first tag of that name (0 when none has it), which a rebuilt row marks.
 */
export function tagChoice(tags: readonly CustomInsuranceInitTags[], selected: readonly number[]) {
  const p = selected[0] ?? 0;
  const name = p === 0 ? '' : (tags[p]?.name ?? '');
  const at = tags.findIndex((t) => t.name === name);
  return { name, tagIndex: at >= 0 ? at : 0 };
}

const TagRow = observer(function TagRow({
  provider,
  presenterTag,
  tabRef,
  onFirstFrame,
}: {
  provider: InsureMainProvider;
  presenterTag: (name: string) => void;
  tabRef: (el: HTMLDivElement | null) => void;
  onFirstFrame: () => void;
}) {
  const init = provider.initEntity;
  const tags = init?.tags ?? [];
  if (tags.length === 0) return <div style={{ height: 0 }} />;
  return (
    <div
      ref={tabRef}
      data-testid="insure-tags"
      style={{ background: ZvColors.white, padding: '0 10px 10px' }}
    >
      <SelectTabWidget
        // A new init record (a refresh) builds a new row, starting from the chosen tag.
        key={tags.map((t) => t.name).join('\n')}
        dataList={tags}
        crossAxisCount={4}
        childAspectRatio={2.0}
        foldable={false}
        lastIsAdd={false}
        multiSelect={false}
        selectedColor={ZvColors.red}
        bgSelectedColor={ZvColors.redLight}
        defaultSelectedIndex={[provider.tagIndex]}
        postFrameFunc={onFirstFrame}
        onSelect={(selection) => {
          const choice = tagChoice(tags, selection);
          provider.tagIndex = choice.tagIndex;
          presenterTag(choice.name);
        }}
      />
    </div>
  );
});

/** The insurance home ("保险分销"): the referral figures, the product tags and the products to share. */
export const InsureMainPage = observer(function InsureMainPage() {
  const navigator = useRouteNavigator();
  const [provider] = useState(() => new InsureMainProvider());
  const [scroll] = useState(() => new ScrollController());
  const page = useBasePage('InsureMainPage', {
    createPresenter: () => new InsureMainPresenter(provider),
  });
  const tabEl = useRef<HTMLDivElement | null>(null);
  const tabTop = useRef(0);

  /** The tag row's offset in the list, kept once measured (the header above it does not change). */
  const getTabTop = () => {
    const el = tabEl.current;
    const list = el?.closest('[data-testid="davo-list"]');
    if (!el || !list) return;
    const offset = el.getBoundingClientRect().top - list.getBoundingClientRect().top + scroll.offset;
    if (offset > tabTop.current) tabTop.current = offset;
  };
  const scrollToItem = () => {
    if (tabTop.current <= 0) getTabTop();
    scroll.jumpTo(tabTop.current > 0 ? tabTop.current : FALLBACK_TAB_TOP);
  };

  const measureTimer = useRef<number | undefined>(undefined);
  useEffect(() => {
    const remove = scroll.addListener(() => {
      if (tabTop.current <= 0) getTabTop();
    });
    return () => {
      remove();
      window.clearTimeout(measureTimer.current);
    };
    // getTabTop reads refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroll]);

  const share = async (productNumber: string, isShowMore: boolean) => {
    const record = await page.presenter.getShareData(productNumber);
    if (!record) return;
    const result = await navigator.push('shareInsurancePage', {
      shareEntity: record,
      isSharePoster: true,
      link: '',
      ...(isShowMore ? { isShowMore: true } : {}),
    });
    if (isShowMore && result === true) scrollToItem();
  };
  const open = (item: CustomInsuranceListList) =>
    void navigator.push('insureInfoPage', {
      needShare: true,
      link: item.detailLink ?? '',
      number: item.number ?? '',
      commission: item.commissionFormat ?? '',
    });

  // The pull-down reads the header data again before page 1; a list that could not start for a
  // failed init record shows the header (with its retry) alone. The rest is the list's own.
  const products = provider.products;
  const listView = useMemo(
    () => ({
      get status() {
        return provider.initFailed && products.status === 'idle' ? ('empty' as const) : products.status;
      },
      get rows() {
        return products.rows;
      },
      get error() {
        return products.error;
      },
      refresh: () => page.presenter.getInitData(),
      loadMore: () => products.loadMore(),
      retry: () => products.retry(),
    }),
    [provider, products, page],
  );

  const header = (
    <div>
      <InsureIntro
        initEntity={provider.initEntity}
        onShowIns={scrollToItem}
        onShareHot={(n) => void share(n, true)}
      />
      <TagRow
        provider={provider}
        presenterTag={(name) => void page.presenter.updateTag(name)}
        tabRef={(el) => {
          tabEl.current = el;
        }}
        onFirstFrame={() => {
          window.clearTimeout(measureTimer.current);
          measureTimer.current = window.setTimeout(getTabTop, 500);
        }}
      />
      {provider.initFailed && (
        <ListErrorState msg="加载失败" onRetry={() => void page.presenter.getInitData()} topHeight={20} />
      )}
    </div>
  );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: ZvColors.lightFill }}>
      <MyAppBar title="保险分销" />
      <PagedListView
        list={listView}
        header={header}
        emptyView={<div />}
        scrollController={scroll}
        topHeight={20}
        itemBuilder={(item, i) => (
          <InsureItem item={item} index={i} onOpen={open} onShare={(n) => void share(n, false)} />
        )}
      />
    </div>
  );
});
