/** The recording players of the platform layer, in a chunk of their own (see `lazy_voice_player.ts`). */
export { openAudioPlayer, PageAudioPlayer } from '@/platform';
