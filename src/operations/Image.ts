import { graphql } from 'relay-runtime';

// Image groups of cover photos, read to pick an image near the wanted width.
// The compiled texts are the wire protocol: field order here is what is sent.

export const ImageGroupsQuery = graphql`
  query ImageGroupsQuery($id: ID!) {
    imageGroup(id: $id) {
      id
      name
      ...ImagesFragment
    }
  }
`;

export const ImagesFragment = graphql`
  fragment ImagesFragment on ImageGroupNode {
    id
    name
    processed
    tags
    images {
      edges {
        node {
          id
          name
          height
          width
          file {
            url
          }
          externalUrl
        }
      }
    }
  }
`;
