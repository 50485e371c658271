/*
 * Builds the header of the school mall from three lists: large banners in a carousel, small
 * banners in a scrolling row, and recently studied courses as cards. Each list is first stripped
 * of its null entries, and its section is drawn if something remains. Taps on banners go through
 * goWebOrCourse, which decides by the address where to go; taps on a course card open the course
 * directly by its code. The component keeps no state and loads nothing itself.
 */
import { Log } from '@/frame/util/log_utils';
import { useRouteNavigator, type RouteNavigator } from '@/frame/router/route_contract';
import { LoadAssetImage, LoadImage } from '@/frame/widgets/load_image';
import { ZvColors } from '@/frame/widgets/zv_colors';
import { ZvSwiper } from '@/frame/widgets/zv_swiper';
import type {
  SchoolMallAdsLearnRecord,
  SchoolMallAdsListBigRecommend,
  SchoolMallAdsListSmallRecommend,
} from '../bean/school_mall_ads_entity';
import { bannerTarget } from '../school_rules';
import { ellipsis } from './course_tags';
import { shownNumber } from '@/frame/util/number_text';

/** Opens what a banner leads to: a course, an http(s) page, or (for any other address) nothing. */
function goWebOrCourse(
  navigator: RouteNavigator,
  url: string | null | undefined,
  title: string | null | undefined,
): void {
  // bannerTarget makes the whole decision from the address and the title, and this function just
  // acts on the kind it returns. The title travels along because the web page is opened with one.
  const target = bannerTarget(url, title);
  // The result of push is dropped with `void`, so the tap handler does not wait for the opened
  // page. A target that is neither a course nor a web page leaves the user where they are and
  // writes a log line with the address.
  if (target.kind === 'course') void navigator.push('multiCoursePage', { code: target.code });
  else if (target.kind === 'web')
    void navigator.push('commonWebPage', { title: target.title, url: target.url });
  else Log.e(`banner address not opened: ${url ?? ''}`);
}

export interface SchoolMallAdsProps {
  /**
   * Lists and entries may both be null here, as they may be for the other two lists; the component
   * cleans them up, so callers can pass the decoded data unchanged.
   */
  bigList: ReadonlyArray<SchoolMallAdsListBigRecommend | null> | null | undefined;
  smallList: ReadonlyArray<SchoolMallAdsListSmallRecommend | null> | null | undefined;
  learnRecord: ReadonlyArray<SchoolMallAdsLearnRecord | null> | null | undefined;
  /**
   * Runs when "查看更多" is tapped. That button belongs to the section of studied courses, so it
   * cannot be reached while that list is empty.
   */
  onMore: () => void;
}

/** The mall's header: the carousel, the small banners and the recently studied courses. */
export function SchoolMallAds({ bigList, smallList, learnRecord, onMore }: SchoolMallAdsProps) {
  const navigator = useRouteNavigator();
  // The carousel advances by itself every 3000 ms from two banners on; a single banner stands
  // still. For example, [banner, null] leaves one entry after the filter and so does not autoplay,
  // which is why the count is taken from this list and not from the prop.
  const big = (bigList ?? []).filter((b): b is SchoolMallAdsListBigRecommend => b !== null);
  // Each small banner is half the row less 5 px, which makes room for the 10 px gap: in a row 350
  // px wide two banners of 170 px and the gap fill it exactly, and a third is reached by
  // scrolling. Changing the gap means changing that width too.
  const small = (smallList ?? []).filter((b): b is SchoolMallAdsListSmallRecommend => b !== null);
  // The cards do not shrink (250 px each), so several of them scroll sideways instead of being
  // squeezed. Here the percent sign is added by the markup: a schedule of 35 reads "已学35%", and a
  // missing one leaves the number out.
  const learn = (learnRecord ?? []).filter((b): b is SchoolMallAdsLearnRecord => b !== null);
  // The outer padded box is drawn even when the three lists are empty. Keys are positions in the
  // filtered lists, so a changed list reuses elements by place and not by banner or course.
  return (
    <div
      data-testid="school-mall-ads"
      style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {big.length > 0 && (
        <div style={{ background: ZvColors.white, height: 126, borderRadius: 5, overflow: 'hidden' }}>
          <ZvSwiper
            autoplay={big.length >= 2}
            autoplayInterval={3000}
            loop
            controls
            height={126}
            borderRadius={5}
            dotColor="rgba(255,255,255,0.6)"
            activeDotColor={ZvColors.white}
            items={big.map((banner, i) => (
              <div
                key={i}
                role="link"
                aria-label={banner.banner_title ?? ''}
                className="zv-tap"
                onClick={() => goWebOrCourse(navigator, banner.jump_url, banner.banner_title)}
                style={{ height: 126 }}
              >
                <LoadImage
                  image={banner.cover_url ?? ''}
                  fit="cover"
                  style={{ width: '100%', height: 126 }}
                />
              </div>
            ))}
          />
        </div>
      )}
      {small.length > 0 && (
        <div
          data-zv-swipe=""
          style={{ background: ZvColors.white, height: 52, display: 'flex', gap: 10, overflowX: 'auto' }}
        >
          {small.map((banner, i) => (
            <div
              key={i}
              role="link"
              aria-label={banner.banner_title ?? ''}
              className="zv-tap"
              onClick={() => goWebOrCourse(navigator, banner.jump_url, banner.banner_title)}
              style={{
                flex: 'none',
                width: 'calc(50% - 5px)',
                height: 52,
                borderRadius: 5,
                overflow: 'hidden',
              }}
            >
              <LoadImage image={banner.cover_url ?? ''} fit="cover" style={{ width: '100%', height: 52 }} />
            </div>
          ))}
        </div>
      )}
      {learn.length > 0 && (
        <div
          style={{
            background: ZvColors.white,
            height: 140,
            borderRadius: 5,
            padding: 10,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontWeight: 700, fontSize: 15 }}>最近学过</span>
            <button
              type="button"
              className="zv-tap"
              onClick={onMore}
              style={{
                border: 'none',
                background: 'transparent',
                color: ZvColors.grey,
                fontSize: 12,
                display: 'flex',
                alignItems: 'center',
              }}
            >
              查看更多
              <LoadAssetImage name="icon_arrow_right_green" width={12} height={12} color={ZvColors.grey} />
            </button>
          </div>
          <div data-zv-swipe="" style={{ display: 'flex', gap: 10, overflowX: 'auto', marginTop: 10 }}>
            {learn.map((record, i) => (
              <div
                key={i}
                role="button"
                aria-label={record.title_main ?? ''}
                className="zv-tap"
                onClick={() => void navigator.push('multiCoursePage', { code: record.course_code ?? '' })}
                style={{
                  flex: 'none',
                  width: 250,
                  display: 'flex',
                  gap: 8,
                  padding: 8,
                  border: `0.5px solid ${ZvColors.barLine}`,
                  borderRadius: 5,
                  boxSizing: 'border-box',
                }}
              >
                <LoadImage image={record.course_cover_image ?? ''} width={40} height={55} fit="cover" />
                <div style={{ minWidth: 0 }}>
                  <div style={{ fontWeight: 700, fontSize: 13, ...ellipsis(2) }}>
                    {record.title_main ?? ''}
                  </div>
                  <div style={{ fontSize: 11, color: ZvColors.grey, ...ellipsis(1) }}>
                    {`已学${shownNumber(record.course_watch_schedule, '')}%`}
                  </div>
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
