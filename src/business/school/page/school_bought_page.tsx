/*
 * Connects the paged course list of a presenter to a list view that draws one item per course.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBasePage } from '@/frame/mvp/base_page';
import { PagedListView } from '@/frame/widgets/paged_list_view';
import { CourseWatchItem } from '../item/course_watch_item';
import { SchoolBoughtPresenter } from '../presenter/school_watch_presenter';

/** The bought courses. */
export const SchoolBoughtPage = observer(function SchoolBoughtPage() {
  // Created once per mounted page, so re-renders keep the same presenter and the rows it has
  // loaded.
  const [presenter] = useState(() => new SchoolBoughtPresenter());
  useBasePage('SchoolBoughtPage', { createPresenter: () => presenter });
  return (
    <PagedListView list={presenter.courses} itemBuilder={(course) => <CourseWatchItem course={course} />} />
  );
});
