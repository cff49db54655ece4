/** The turnaround-time form document, in the forms engine's document format. */
export type TATForm = Readonly<{
  sections: readonly [
    Readonly<{
      name: 'tat';
      title: 'TAT';
      fields: Readonly<{
        tat: Readonly<{ name: 'tat'; text: 'TAT'; type: 'text'; value: unknown }>;
        screen_name: Readonly<{
          name: 'screen_name';
          text: 'Screen name';
          type: 'text';
          value: unknown;
        }>;
      }>;
    }>,
  ];
}>;

/** The document of a turnaround-time submission for a screen. */
export function getTATForm(screenName: unknown, turnAroundTime: unknown): TATForm {
  return {
    sections: [
      {
        name: 'tat',
        title: 'TAT',
        fields: {
          tat: { name: 'tat', text: 'TAT', type: 'text', value: turnAroundTime },
          screen_name: {
            name: 'screen_name',
            text: 'Screen name',
            type: 'text',
            value: screenName,
          },
        },
      },
    ],
  };
}
