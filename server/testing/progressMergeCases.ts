// The merge rule of watching progress as a table; the shop and the app are both tested against it.

export interface MergeState {
  position: number;
  watched: boolean;
  updatedAt: number;
}

export interface MergeCase {
  name: string;
  kept: MergeState | undefined;
  sent: MergeState;
  merged: MergeState;
}

const at = (position: number, updatedAt: number, watched = false): MergeState => ({
  position,
  watched,
  updatedAt,
});

export const mergeCases: MergeCase[] = [
  {
    name: 'a first report is taken whole',
    kept: undefined,
    sent: at(12, 100),
    merged: at(12, 100),
  },
  {
    name: 'a later report moves the position on',
    kept: at(10, 100),
    sent: at(30, 200),
    merged: at(30, 200),
  },
  {
    name: 'a later report moves the position back',
    kept: at(30, 100),
    sent: at(10, 200),
    merged: at(10, 200),
  },
  {
    name: 'an earlier report changes nothing',
    kept: at(30, 200),
    sent: at(10, 100),
    merged: at(30, 200),
  },
  {
    name: 'a watched mark stays when a later report has none',
    kept: at(75, 100, true),
    sent: at(5, 200),
    merged: at(5, 200, true),
  },
  {
    name: 'an earlier report still brings its watched mark',
    kept: at(5, 200),
    sent: at(75, 100, true),
    merged: at(5, 200, true),
  },
  {
    name: 'on the same time the further position wins',
    kept: at(10, 100),
    sent: at(20, 100),
    merged: at(20, 100),
  },
  {
    name: 'on the same time a nearer position changes nothing',
    kept: at(20, 100),
    sent: at(10, 100),
    merged: at(20, 100),
  },
  {
    name: 'the same report twice changes nothing',
    kept: at(20, 100, true),
    sent: at(20, 100, true),
    merged: at(20, 100, true),
  },
];
