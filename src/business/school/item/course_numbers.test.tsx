/*
 * Renders the course header from JSON text whose rating and prices are too large for a double,
 * then from ordinary values, and checks the exact words on screen. Each course is decoded from
 * text rather than built as an object, so the tests cover the whole way from an answer to the
 * header.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '@/frame/util/net/json_decoder';
import { registerEntities } from '@/generated/json/base/json_convert_content';
import { CourseDetailEntity } from '../bean/course_detail_entity';
import { schoolBeans } from '../school_beans';
import { CourseTopInfo } from './course_top_info';

// Unmounts the header after each test: getByText throws on two matches, so a header left over from
// one case could fail the next.
afterEach(cleanup);
registerEntities(schoolBeans);

/** A paid course that is not bought, decoded from the answer's JSON text. */
const course = (fields: string) =>
  CourseDetailEntity.fromJson(
    decodeJson(
      `{"code":"KC1001","title_main":"母婴护理师岗前必修","status":"2","is_buy":2,${fields}}`,
    ) as JsonMap,
  );

describe('the course header with numbers beyond the range of a number', () => {
  it.each([
    [
      'a rating of 1e400 and a price of 1e400',
      '"comment":{"score":1e400},"course_price":1e400,"course_original_price":"Infinity"',
    ],
    [
      'a rating of -1e400',
      '"comment":{"score":-1e400},"course_price":"NaN","course_original_price":"-1e400"',
    ],
  ])('%s shows the texts of missing values', (_what, fields) => {
    render(<CourseTopInfo course={course(fields)} onStudy={() => {}} />);
    expect(screen.getByText('0.0分')).toBeInTheDocument();
    // Stars and text fall back differently when the score is not finite: the header gives the
    // stars 1, while the text reads 0.0.
    expect(screen.getByRole('img', { name: '1星' })).toBeInTheDocument();
    // The raw textContent is compared, so the trailing space counts too; getByText would trim it.
    expect(screen.getByTestId('course-price').textContent).toBe('限时元 ');
    expect(screen.getByText('原价元')).toBeInTheDocument();
    expect(document.body.textContent).not.toMatch(/Infinity|NaN|e\+?400/);
  });

  it('shows finite ones as they came', () => {
    render(
      <CourseTopInfo
        course={course('"comment":{"score":4.5},"course_price":"199","course_original_price":"399"')}
        onStudy={() => {}}
      />,
    );
    expect(screen.getByText('4.5分')).toBeInTheDocument();
    expect(screen.getByTestId('course-price').textContent).toBe('限时199元 ');
    expect(screen.getByText('原价399元')).toBeInTheDocument();
  });
});
