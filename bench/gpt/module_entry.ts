/** The module as it starts; the bench opens "gptChatPage" through the Android channel. */
import '@/main';
