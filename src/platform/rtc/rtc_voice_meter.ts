import { volumeOf } from './rtc_grades';

/**
 * The voice volumes of the room: one audio context for the whole room object, an analyser per
 * voice (the microphone, each member), read as a volume from 0 to 100.
 */
export class VoiceMeter {
  /** How often the volumes are reported, in ms; 0 while their evaluation is off. */
  interval = 0;
  private audioContext: AudioContext | null = null;
  private readonly samples = new Float32Array(512);

  /** The audio context, made (and woken) when first needed; null where the browser has none. */
  context(): AudioContext | null {
    if (typeof AudioContext === 'undefined') return null;
    this.audioContext ??= new AudioContext();
    if (this.audioContext.state === 'suspended') void this.audioContext.resume().catch(() => undefined);
    return this.audioContext;
  }

  /** An analyser of the voice in `stream`, or null when there is no way to make one. */
  analyse(stream: MediaStream): AnalyserNode | null {
    const context = this.context();
    if (!context) return null;
    try {
      const source = context.createMediaStreamSource(stream);
      const analyser = context.createAnalyser();
      analyser.fftSize = 512;
      source.connect(analyser);
      return analyser;
    } catch {
      return null;
    }
  }

  /** The volume an analyser hears now; 0 without one. */
  level(analyser: AnalyserNode | null): number {
    if (!analyser) return 0;
    analyser.getFloatTimeDomainData(this.samples);
    return volumeOf(this.samples);
  }

  /** Ends the evaluation and closes the audio context. */
  async close(): Promise<void> {
    this.interval = 0;
    const context = this.audioContext;
    this.audioContext = null;
    await context?.close().catch(() => undefined);
  }
}
