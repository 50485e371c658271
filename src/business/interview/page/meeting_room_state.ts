import { action, makeObservable, observable, runInAction } from 'mobx';
import { textOf } from '@/frame/router/route_args';
import { Log } from '@/frame/util/log_utils';
import type { JsonMap } from '@/frame/util/net/json_decoder';
import { TRTCCloudDef, wakelock } from '@/platform';
import { SendHeartBeatInfoEntity } from '../bean/send_heart_beat_info_entity';
import type { ResumeCheckEntity } from '../bean/resume_check_entity';
import { MeetingSession, type MeetingArgs } from '../controller/meeting_session';
import { ResumeOp } from '../interview_api';
import { interviewHost, type MeetChannelPick } from '../interview_host';
import { RoomCaptureUtil } from '../util/room_capture_util';
import type { MeetTile } from './tool/meeting_tool';

/** Poor reports in a row that bring up the poor-network tip. */
const POOR_REPORTS = 15;
const TIP_MS = 5000;
const NO_RESUME = '选择家政员简历';

/** The resume fields that a failed store puts back. */
interface ResumeFields {
  auntTitle: string;
  auntName: string;
  auntUuid: string;
  auntUrl: string;
  isSnap: string;
}

/**
 * The state of the video room page ("interviewMeetPage"): the shared room session plus the
 * window capture on every event of the video service, two listener slots, the housekeeper
 * resume shown to the customers, the poor-network tip and the two host channels.
 */
export class MeetingPageState extends MeetingSession {
  protected readonly pageName = 'MeetingPageRoom';
  protected readonly beauty = { style: TRTCCloudDef.TRTCBeautyStyleSmooth, level: 9 };
  protected readonly setsEncoder = true;

  resumeChecked = false;
  /** The user ids of the two listener slots; empty is a free slot. */
  silentUserList: string[] = ['', ''];
  auntTitle = NO_RESUME;
  auntName = '';
  auntUuid = '';
  auntUrl = '';
  isSnap = '0';
  poorNetworkCount = 0;
  showPoorNetworkTip = false;
  readonly isListener: boolean;
  /** The resume button, anchor of the resume tip. */
  resumeContext: HTMLElement | null = null;
  meetChannelRemover: (() => void) | null = null;
  lifeChannelRemover: (() => void) | null = null;
  private tipTimer: ReturnType<typeof setTimeout> | null = null;
  private auntTipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(args: MeetingArgs & { isListener: boolean }) {
    super(args);
    this.isListener = args.isListener;
    makeObservable(this, {
      resumeChecked: observable,
      silentUserList: observable,
      auntTitle: observable,
      auntName: observable,
      auntUuid: observable,
      auntUrl: observable,
      isSnap: observable,
      showPoorNetworkTip: observable,
      removeSilentUser: action,
      getAccount: action,
    });
  }

  /** The page has started. */
  initState(): void {
    RoomCaptureUtil.reset();
    if (!this.roomValid) {
      // Without a room number there is no room to enter: say so, and the confirmation closes.
      Log.e(`房间信息有误: open_room_id=${this.openRoomId} open_room_sign=${this.openRoomSign}`);
      this.showErrordDialog('房间信息有误，无法进入面试房间');
      return;
    }
    wakelock.enable();
    this.startHeartbeat();
    this.listenLifecycle();
    this.takeSettings();
    void this.iniRoom();
    this._registerChannel();
    this._registerLifeChannel();
  }

  /** After the first frame: the resume check. */
  afterFirstFrame(): void {
    if (!this.roomValid || this.disposed) return;
    void this._presenter.checkRoomAuntResume(this.openRoomId, this.openRoomSign, (entity) =>
      this.onResumeChecked(entity),
    );
  }

  private onResumeChecked(entity: ResumeCheckEntity | null): void {
    if (this.disposed) return;
    runInAction(() => {
      if (entity && entity.status === '1') {
        this.auntUrl = entity.auntUrl ?? '';
        this.auntUuid = entity.auntUuid ?? '';
        this.auntTitle = `家政员：${entity.auntName ?? ''}`;
        this.auntName = entity.auntName ?? '';
        this.isSnap = entity.isSnapshot ?? '0';
      }
      this.resumeChecked = true;
    });
    if (this.auntUuid !== '') this._presenter.tipShown = true;
    else if (this.resumeContext) {
      this.auntTipTimer = setTimeout(() => {
        this.auntTipTimer = null;
        if (!this.disposed) this._presenter.attachDialog(this.resumeContext);
      }, 1000);
    }
  }

  protected override beforeEvent(): void {
    RoomCaptureUtil.toCapture(this.meetList.length, this.openRoomId, this.openRoomSign);
  }

  protected override afterRemoteEnter(): void {
    if (this.isListener) this.fillSilentUser();
  }

  protected override afterRemoteLeave(userId: string): void {
    this.removeSilentUser(userId);
  }

  protected override onLocalQuality(quality: number): void {
    runInAction(() => {
      if (quality > 3) {
        this.poorNetworkCount += 1;
        if (this.poorNetworkCount === POOR_REPORTS) {
          this.poorNetworkCount = 0;
          this.showPoorNetworkTip = true;
          if (this.tipTimer) clearTimeout(this.tipTimer);
          this.tipTimer = setTimeout(() => {
            this.tipTimer = null;
            runInAction(() => (this.showPoorNetworkTip = false));
          }, TIP_MS);
        }
      } else {
        this.poorNetworkCount = 0;
        this.showPoorNetworkTip = false;
      }
    });
    Log.d(`当前网络监听count：${this.poorNetworkCount}`);
  }

  protected heartbeatText(): string {
    const info = SendHeartBeatInfoEntity.fromJson({});
    info.openRoomSign = this.openRoomSign;
    info.openRoomId = this.openRoomId;
    info.userCount = String(this.meetList.length);
    return JSON.stringify({ ...info.toJson(), listener_count: String(this.getSilentUserSize()) });
  }

  // ---- invitations and members ----

  toInvite(index: number): void {
    interviewHost.shareThreeInterview({ type: index < 2 ? '1' : '2' });
  }

  removeMember(tile: MeetTile): void {
    this._presenter.showDeleteDialog('提示', '确定要将该成员请出房间吗', '确认', () => {
      void this._presenter.removeInterviewRoom({
        roomId: this.openRoomId,
        userId: tile.userId,
        listener: false,
      });
    });
  }

  getSilentUserSize(): number {
    return this.silentUserList.filter((id) => id !== '').length;
  }

  /** Both slots filled: true. Otherwise asks for the listener accounts and returns false. */
  fillSilentUser(): boolean {
    if (this.getSilentUserSize() === 2) return true;
    void this._presenter.getListenerAccount(this.openRoomId);
    return false;
  }

  /** Frees the slot of a listener who left; true when a slot was freed. */
  removeSilentUser(userId: string): boolean {
    if (!this.isListener) return false;
    if (userId === this.silentUserList[0]) this.silentUserList[0] = '';
    else if (userId === this.silentUserList[1]) this.silentUserList[1] = '';
    else return false;
    return true;
  }

  override getAccount(answer: JsonMap): void {
    if (this.disposed || !('list' in answer)) return;
    const list = Array.isArray(answer.list)
      ? answer.list.map((v) => textOf(v)).filter((v) => v !== undefined)
      : [];
    if (list.length > 0) {
      const keep: MeetTile[] = [];
      for (const tile of this.meetList) {
        if (!list.includes(tile.userId)) {
          keep.push(tile);
          continue;
        }
        if (this.silentUserList[0] === '') this.silentUserList[0] = tile.userId;
        else if (this.silentUserList[1] === '') this.silentUserList[1] = tile.userId;
      }
      this.meetList = keep;
    }
    this.handOver();
  }

  /** A free listener slot: asks for the invitation code, which the host then shares. */
  inviteListener(): void {
    void this._presenter.getInviteCode(this.openRoomId);
  }

  override getInviteCode(answer: JsonMap): void {
    const code = answer.invite_code;
    if (typeof code === 'string' && code !== '') this.toInviteSilent(code);
  }

  toInviteSilent(code: string): void {
    interviewHost.shareThreeInterview({ type: '10', invite_code: code });
  }

  /** A filled listener slot: asks, then removes that listener. */
  removeListener(index: number): void {
    const userId = this.silentUserList[index] ?? '';
    if (userId === '') return;
    this._presenter.showDeleteDialog('提示', '确定要将该成员请出房间吗', '确认', () => {
      void this._presenter.removeInterviewRoom({ roomId: this.openRoomId, userId, listener: true });
    });
  }

  // ---- the housekeeper resume ----

  private resumeFields(): ResumeFields {
    return {
      auntTitle: this.auntTitle,
      auntName: this.auntName,
      auntUuid: this.auntUuid,
      auntUrl: this.auntUrl,
      isSnap: this.isSnap,
    };
  }

  private setResume(fields: ResumeFields): void {
    runInAction(() => Object.assign(this, fields));
  }

  /** The resume button: preview the chosen resume, or ask the host to pick one. */
  tapResume(): void {
    if (this.auntUuid !== '') interviewHost.previewAunt({ aunt_url: this.auntUrl });
    else interviewHost.selectAunt({ aunt_uuid: this.auntUuid });
  }

  /** The resume panel's close icon: asks, then withdraws the resume once the server has. */
  askWithdrawResume(): void {
    this._presenter.showDeleteDialog(
      '删除家政员简历',
      `当前简历展示的家政员为：${this.auntName} \n是否确认不展示此简历？`,
      '确认删除',
      () => void this.withdrawResume(),
    );
  }

  private async withdrawResume(): Promise<void> {
    const done = await this._presenter.insertAuntResume({
      roomId: this.openRoomId,
      roomSign: this.openRoomSign,
      auntUuid: this.auntUuid,
      isSnapshot: this.isSnap,
      op: ResumeOp.withdraw,
      auntUrl: this.auntUrl,
    });
    // A failed request leaves the resume shown, as the server still shows it.
    if (!done || this.disposed) return;
    this.setResume({ ...this.resumeFields(), auntName: '', auntTitle: NO_RESUME, auntUuid: '' });
  }

  /** The re-select button: asks, then lets the host pick another housekeeper. */
  askReselectResume(): void {
    this._presenter.showDeleteDialog(
      '确认重选家政员',
      `当前简历展示的家政员为：${this.auntName} \n是否重新选择要展示给客户的家政员？`,
      '确认重选',
      () => interviewHost.selectAunt({ aunt_uuid: this.auntUuid }),
    );
  }

  /** "MeetChannel": the housekeeper the user picked in the host. */
  async onMeetChannel(pick: MeetChannelPick): Promise<void> {
    if (this.disposed) return;
    Log.d(`get meet aun info = ${JSON.stringify(pick.raw)}`);
    // A pick without a housekeeper (the picker was left) changes nothing and stores nothing.
    if (pick.uuid === '') return;
    const before = this.resumeFields();
    this.setResume({
      auntUuid: pick.uuid,
      auntName: pick.name,
      isSnap: pick.isSnap,
      auntUrl: `${pick.url}&hideMobile=1`,
      auntTitle: `家政员：${pick.name}`,
    });
    const stored = await this._presenter.insertAuntResume({
      roomId: this.openRoomId,
      roomSign: this.openRoomSign,
      auntUuid: this.auntUuid,
      isSnapshot: this.isSnap,
      op: ResumeOp.choose,
      auntUrl: this.auntUrl,
    });
    // Not stored: the customers do not see it, so the panel shows what they do see.
    if (!stored && !this.disposed) this.setResume(before);
  }

  _registerChannel(): void {
    this.meetChannelRemover = interviewHost.meetChannel.listen((pick) => void this.onMeetChannel(pick));
  }

  _registerLifeChannel(): void {
    this.lifeChannelRemover = interviewHost.meetChannelLife.listen(({ isFront, raw }) => {
      if (this.disposed) return;
      Log.d(`MeetChannel_Life info = ${JSON.stringify(raw)}`);
      if (isFront === true) void this.trtcCloud?.startLocalAudio(TRTCCloudDef.TRTC_AUDIO_QUALITY_SPEECH);
      else if (isFront === false) void this.trtcCloud?.stopLocalAudio();
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    wakelock.disable();
    RoomCaptureUtil.reset();
    this.meetChannelRemover?.();
    this.lifeChannelRemover?.();
    this.meetChannelRemover = null;
    this.lifeChannelRemover = null;
    if (this.tipTimer) clearTimeout(this.tipTimer);
    if (this.auntTipTimer) clearTimeout(this.auntTipTimer);
  }
}
