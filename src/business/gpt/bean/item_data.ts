/** One row of the chat: a question, or an answer with its flags, its text and its id. */
export class ItemData {
  isQuestion = false;
  isDone = false;
  isBreak = false;
  isHistory = false;
  isLike = false;
  isTread = false;
  /** The answer could not be had: the row offers a retry. */
  isFail = false;
  content: string | null = null;
  /** The answer's id, from the end of its stream or from the history. */
  uuid: string | null = null;

  /** A question being asked and its answer, still empty. */
  static createQuestion(text: string): [ItemData, ItemData] {
    const question = new ItemData();
    question.isQuestion = true;
    question.isDone = true;
    question.content = text;
    return [question, new ItemData()];
  }

  /** A consultation of the history: the question and its finished answer with its marks. */
  static createQuestionAndAnswer(
    question: string,
    answer: string,
    uuid: string,
    liker: number | null | undefined,
    tread: number | null | undefined,
  ): [ItemData, ItemData] {
    const [asked] = ItemData.createQuestion(question);
    const answered = new ItemData();
    answered.isDone = true;
    answered.isHistory = true;
    answered.content = answer;
    answered.isLike = liker === 2;
    answered.isTread = tread === 2;
    answered.uuid = uuid;
    return [asked, answered];
  }
}
