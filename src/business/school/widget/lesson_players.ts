/**
 * The lesson players in one module, so that the pages that load them on demand and the lesson
 * pages that show them at once share one chunk of their code.
 */
export { AudioPlayerItem } from './audio_player_item';
export { VideoPlayerItem } from './video_player_item';
