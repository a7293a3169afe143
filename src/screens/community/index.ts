// The community page and its local feed and question board.
export { CommunityBoard, LocalComment, LocalPost } from './board';
export { CommunityScreen } from './community';
export { LocalPostCard } from './local_post_card';
export { PostDetailScreen } from './post_detail';
export { NewPostScreen } from './new_post';
export { AskQuestionScreen } from './ask_question';
