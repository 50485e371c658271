import { makeAutoObservable } from 'mobx';

/**
 * The feedback sheet's choice: the options in the order they were chosen, each followed by ",",
 * and the remark as typed.
 */
export class FeedbackState {
  feedback = '';
  remark = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** An option chip was chosen or given up. */
  itemFeedback(selected: boolean, text: string): void {
    if (selected) this.feedback += `${text},`;
    else if (this.feedback.includes(`${text},`)) this.feedback = this.feedback.replace(`${text},`, '');
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  /** Whether there is anything to send. */
  get hasContent(): boolean {
    return this.feedback !== '' || this.remark !== '';
  }

  /** What is sent: the options without the last comma, and the remark untrimmed. */
  get payload(): { feedback: string; remark: string } {
    const feedback = this.feedback.endsWith(',') ? this.feedback.slice(0, -1) : this.feedback;
    return { feedback, remark: this.remark };
  }
}
