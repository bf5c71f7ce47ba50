/*
 * Sets up the shared personal list frame with the inquiry source; `searchFrom` is stored before
 * the search opens, so the results can be limited to this page's scope.
 */
import { CountsBar } from '../../../components/list/ListHead';
import { PersonalListFrame } from './PersonalListFrame';
import { myInquirySource } from './personalSources';

/** 我的寻访: the candidates the user recorded inquiries for. */
export default function MyInquiry() {
  return (
    <PersonalListFrame
      title="我的寻访"
      searchHint="查找添加过寻访记录的人"
      searchFrom="myInquiry"
      source={myInquirySource}
      head={(list) => <CountsBar list={list} />}
    />
  );
}
