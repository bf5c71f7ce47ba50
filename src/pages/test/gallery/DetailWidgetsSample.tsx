/*
 * Renders a timeline, the same long text in two folding widgets, and an audio player, all with
 * fixed input. The two folds differ only in that the second passes its own expand label.
 */
import { Audio } from '../../talent/widgets/Audio';
import { DescriptionTextWidget } from '../../talent/widgets/DescriptionTextWidget';
import { TimeLine } from '../../talent/widgets/TimeLine';

/**
 * padEnd counts the 5-character label towards the 140, so 135 characters come from the
 * 10-character phrase: 13 full copies and its first 5 characters.
 */
const LONG_TEXT = '自我评价：'.padEnd(140, '认真负责，善于沟通。');

/** The candidate detail widgets with fixed data and the sample recording (95 s). */
export default function DetailWidgetsSample() {
  return (
    <div className="tvx-page-body" style={{ padding: 12 }}>
      <TimeLine
        ruleTop={10}
        entries={['2019.09 - 2023.06 某大学', '2023.07 - 至今 某公司', '2024.01 项目经历'].map((text) => (
          <div key={text} style={{ paddingBottom: 16 }}>
            {text}
          </div>
        ))}
      />
      <div data-testid="fold-default">
        <DescriptionTextWidget text={LONG_TEXT} />
      </div>
      <div data-testid="fold-job">
        <DescriptionTextWidget text={LONG_TEXT} expandLabel="显示全部" />
      </div>
      <Audio url={`${import.meta.env.BASE_URL}assets/media/sample_recording.mp3`} />
    </div>
  );
}
