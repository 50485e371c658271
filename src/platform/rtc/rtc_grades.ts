/**
 * The measures the room object reports: a voice's volume from its samples, and the service's
 * quality grades of a connection from its statistics.
 */

/** 0 to 100 from a time-domain buffer: -60 dBFS and below is 0, full scale is 100. */
export function volumeOf(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  if (rms <= 0) return 0;
  const db = 20 * Math.log10(rms);
  return Math.max(0, Math.min(100, Math.round(((db + 60) / 60) * 100)));
}

/**
 * The service's quality grade from a loss rate (0 to 1) and a round trip (seconds): 1 excellent
 * to 6 unusable; 0 when nothing is known.
 */
export function qualityOf(loss: number | undefined, rtt: number | undefined): number {
  if (loss === undefined && rtt === undefined) return 0;
  const l = loss ?? 0;
  const r = (rtt ?? 0) * 1000;
  if (l >= 0.5 || r >= 2000) return 6;
  if (l >= 0.3 || r >= 1000) return 5;
  if (l >= 0.15 || r >= 600) return 4;
  if (l >= 0.08 || r >= 400) return 3;
  if (l >= 0.02 || r >= 150) return 2;
  return 1;
}

/** The packet counters of a connection at its last check, for the loss of the period since. */
export interface ReceiveCounters {
  lastLost: number;
  lastReceived: number;
}

/**
 * Uplink and downlink grades of one connection from its statistics; the counters are moved on
 * to the ones read now.
 */
export function connectionGrades(
  report: RTCStatsReport,
  state: RTCPeerConnectionState,
  counters: ReceiveCounters,
): { up: number; down: number } {
  let rtt: number | undefined;
  let upLoss: number | undefined;
  let lost = 0;
  let received = 0;
  report.forEach((s: Record<string, unknown>) => {
    if (s.type === 'candidate-pair' && s.nominated && typeof s.currentRoundTripTime === 'number')
      rtt = s.currentRoundTripTime;
    if (s.type === 'remote-inbound-rtp' && typeof s.fractionLost === 'number')
      upLoss = Math.max(upLoss ?? 0, s.fractionLost);
    if (s.type === 'inbound-rtp') {
      lost += typeof s.packetsLost === 'number' ? s.packetsLost : 0;
      received += typeof s.packetsReceived === 'number' ? s.packetsReceived : 0;
    }
  });
  const dLost = Math.max(0, lost - counters.lastLost);
  const dReceived = Math.max(0, received - counters.lastReceived);
  counters.lastLost = lost;
  counters.lastReceived = received;
  const downLoss = dLost + dReceived > 0 ? dLost / (dLost + dReceived) : undefined;
  if (state === 'failed' || state === 'disconnected') return { up: 6, down: 6 };
  return { up: qualityOf(upLoss, rtt), down: qualityOf(downLoss, rtt) };
}
