/*
 * Pins down how the interview records read and write JSON and when the meeting provider notifies.
 * The first group goes through `fromJson`, `toJson` and the registry's lookup by class name; the
 * second counts MobX `autorun` runs to tell which setters reach subscribers of `version`.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { jsonConvert } from '@/generated/json/base/json_convert_content';
import { MeetingProvider } from '../models/meeting';
import { InterviewRoomInfoEntity } from './interview_room_info_entity';
import { JoinAndQuitInfoEntity } from './join_and_quit_info_entity';
import { ResumeCheckEntity } from './resume_check_entity';
import { SendHeartBeatInfoEntity } from './send_heart_beat_info_entity';

describe('the interview records', () => {
  it('read a numeric status as text and keep their defaults for missing keys', () => {
    expect(InterviewRoomInfoEntity.fromJson({ status: 0, user_count: 3 }).status).toBe('0');
    expect(ResumeCheckEntity.fromJson({ status: 1 }).status).toBe('1');
    // A numeric 0 becomes the text '0' instead of counting as missing, while the absent `msg` and
    // `data` fall to null and true.
    expect(JoinAndQuitInfoEntity.fromJson({ code: 0 }).toJson()).toEqual({
      code: '0',
      msg: null,
      data: true,
    });
    expect(SendHeartBeatInfoEntity.fromJson({}).toJson()).toEqual({
      open_room_sign: null,
      open_room_id: null,
      is_leader: true,
      user_count: null,
    });
  });

  it('are in the registry under their class names', () => {
    const read = jsonConvert.convert(
      { open_room_id: 80231 },
      'InterviewRoomInfoEntity',
    ) as InterviewRoomInfoEntity;
    expect(read).toBeInstanceOf(InterviewRoomInfoEntity);
    expect(read.openRoomId).toBe('80231');
  });
});

describe('MeetingProvider', () => {
  it('tells its subscribers on setList only, and keeps the settings it is given', () => {
    const provider = new MeetingProvider();
    let runs = 0;
    const stop = autorun(() => {
      void provider.version;
      runs += 1;
    });
    provider.setUserSettig({ meetId: 'MS80231' });
    provider.setUserInfo({ userId: '80231' });
    // This is the run `autorun` makes on creation; neither setter above added one.
    expect(runs).toBe(1);
    provider.setList([{ userId: '80231' }]);
    provider.setList([]);
    // Each `setList` adds a run, the one with an empty list included: 1 + 2 = 3.
    expect(runs).toBe(3);
    expect(provider.userSetting).toEqual({ meetId: 'MS80231' });
    stop();
  });
});
