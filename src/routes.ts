// Screen names are the page names; analytics reports screen views by them.
export type RootStackParamList = {
  QuillaneApp: { generation?: number } | undefined;
};

export const Routes = {
  QuillaneApp: 'QuillaneApp',
} as const satisfies { [K in keyof RootStackParamList]: K };
