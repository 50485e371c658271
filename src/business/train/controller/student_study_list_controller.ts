import type { StudentStudyList } from '../bean/student_study_entity';
import { PagedListController } from './paged_list_controller';

/** The courses of one study-schedule tab. */
export class StudentStudyListController extends PagedListController<StudentStudyList> {}
