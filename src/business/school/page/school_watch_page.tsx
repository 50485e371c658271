/*
 * Shows a paged list of courses from a presenter that the component creates once, and asks that
 * presenter for a refresh when a bus message of type 1 arrives; other message types are only
 * logged.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Log } from '@/frame/util/log_utils';
import { useBasePage } from '@/frame/mvp/base_page';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { useSchoolBus } from '../item/event_bus';
import { CourseWatchItem } from '../item/course_watch_item';
import { SchoolWatchPresenter } from '../presenter/school_watch_presenter';

/** The recently watched courses; page 1 again whenever a course detail has been shown. */
export const SchoolWatchPage = observer(function SchoolWatchPage() {
  // The lazy initialiser keeps one presenter across renders; a new one per render would lose the
  // pages already loaded.
  const [presenter] = useState(() => new SchoolWatchPresenter());
  useBasePage('SchoolWatchPage', { createPresenter: () => presenter });
  useSchoolBus((message) => {
    Log.e(`浏览页面数据刷新：${JSON.stringify(message)}`);
    if (message.event_method_type === 1) void presenter.onRefresh();
  });
  return (
    <PagedListView list={presenter.courses} itemBuilder={(course) => <CourseWatchItem course={course} />} />
  );
});
