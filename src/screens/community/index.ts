// The community page and its local feed and question board.
export { CommunityBoard, LocalComment, LocalPost } from './board';
export { CommunityScreen } from './CommunityScreen';
export { LocalPostCard } from './LocalPostCard';
export { PostDetailScreen } from './PostDetailScreen';
export { NewPostScreen } from './NewPostScreen';
export { AskQuestionScreen } from './AskQuestionScreen';
