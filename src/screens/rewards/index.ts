// The phone's score and what it earns: the level, badges and their celebration, the daily
// challenge, rewards and the leaderboard.
export { loadScore, letterOf, type PhoneScore } from './score';
export { BadgesScreen, type PhoneBadge } from './badges';
export { BadgeUnlockedScreen } from './badge_unlocked';
export { DailyChallengeScreen } from './daily_challenge';
export { LevelScreen } from './level';
export { RewardsScreen } from './rewards';
export { LeaderboardScreen } from './leaderboard';
